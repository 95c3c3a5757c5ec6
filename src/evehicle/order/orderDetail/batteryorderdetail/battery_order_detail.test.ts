/*
 * Pins down the battery order's countdown text, its status colours and how malformed replies are
 * read, without a request or a drawn page. The tolerant and the failing tables mirror the plain
 * and the decisive fields of the entities, so a field changed from one kind to the other needs its
 * case moved too.
 */
import { describe, expect, it } from 'vitest';
import { _payTime, BatteryOrderDetailBean, BatteryOrderStatus, statusColors } from './battery_order_detail';

describe('the battery order', () => {
  it.each([
    [59, '59秒'],
    [60, '01分00秒'],
    [3725, '01时02分05秒'],
    [90061, '1天01时01分01秒'],
    [0, ''],
    [-5, ''],
    [undefined, ''],
  ])('shows %j seconds left as %j', (remainingPayTime, text) => {
    // 90061 is 86400 + 3600 + 60 + 1, one of each unit; days alone get no leading zero.
    expect(_payTime(BatteryOrderStatus.fromJson({ remainingPayTime }))).toBe(text);
  });

  it.each([
    [0, ['#0B82F1', '#FFFFFF', '#FFFFFF']],
    [1, ['#FFFFFF', '#333333', '#999999']],
    [2, ['#0B82F1', '#FFFFFF', '#FFFFFF']],
    [3, ['#FF5600', '#FFFFFF', '#FFFFFF']],
    [4, ['#FFFFFF', '#999999', '#999999']],
    [5, ['#FFFFFF', '#999999', '#999999']],
    [6, ['#0B82F1', '#FFFFFF', '#FFFFFF']],
    [undefined, ['#0B82F1', '#FFFFFF', '#FFFFFF']],
  ])('colours status %j', (status, colours) => {
    // Status 6 and an unset status are not in the colour table and take its fallback.
    const { bg, title, subTitle } = statusColors(status);
    expect([bg, title, subTitle]).toEqual(colours);
  });

  // One value of another type costs only its key; what the order costs and by when it is paid
  // fail the reply.
  const line = { name: '订单金额：', value: '¥399' };
  // Some rows look at a neighbour of the bad key, to show that the reading went on past it.
  it.each<[string, Record<string, unknown>, (order: BatteryOrderDetailBean) => unknown, unknown]>([
    [
      'a status code as text',
      { orderStatus: { userOrderStatus: '3', userOrderStatusDesc: '待支付' }, subInfoList: [line] },
      (order) => [order.orderStatus?.userOrderStatus, order.orderStatus?.userOrderStatusDesc],
      [undefined, '待支付'],
    ],
    [
      'a status that is a list',
      { orderStatus: [], subInfoList: [line] },
      (order) => order.subInfoList?.length,
      1,
    ],
    ['lines that are a map', { subInfoList: { name: 'a' } }, (order) => order.subInfoList, undefined],
    [
      'a line name as a number',
      { subInfoList: [{ ...line, name: 3 }] },
      (order) => order.subInfoList?.[0]?.value,
      '¥399',
    ],
  ])('reads past %s', (_case, json, value, expected) => {
    expect(value(BatteryOrderDetailBean.fromJson(json))).toEqual(expected);
  });

  it.each([
    ['a line value as a number', { subInfoList: [{ name: '订单金额：', value: 399 }] }],
    ['a time left to pay as text', { orderStatus: { userOrderStatus: 3, remainingPayTime: '59' } }],
  ])('fails as a whole on %s', (_case, json) => {
    // The text '59' is not converted to a number. The arrow function lets expect catch the throw.
    expect(() => BatteryOrderDetailBean.fromJson(json)).toThrow(TypeError);
  });

  // A null entry keeps its place as undefined, so later lines do not move up.
  it('keeps none lines and reads a reply without a status', () => {
    const order = BatteryOrderDetailBean.fromJson({ subInfoList: [null, { name: 'a' }] });
    expect(order.orderStatus).toBeUndefined();
    expect(order.subInfoList?.map((line) => line?.name)).toEqual([undefined, 'a']);
  });
});

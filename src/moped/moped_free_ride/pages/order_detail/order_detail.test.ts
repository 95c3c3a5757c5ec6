/*
 * Checks the order detail in three layers: the pure rule functions, the entities read from and
 * written to JSON, and the model run against a fake host. The rule and entity tests call their
 * subjects directly on small tables of input. The model tests go through detailHost, which answers
 * posts by their action, so a test can count posts and host actions afterwards. Tracking state
 * lives on a class rather than on a model, so it is reset after each test. Where the model starts
 * work without handing back a promise, drainTasks has to run before anything is counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { okReply } from '../../../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../../../platform/json';
import { drainTasks } from '../../../../platform/testing/drain_tasks';
import { rideMapHost } from '../../../../ride/map/zv_ride_map_comp/testing/ride_map_host';
import {
  MopedFreeRideOrderDetailInfoEntity,
  MopedFreeRideOrderListInfoEntity,
} from '../../entities/order_detail_entities';
import { MopedFreeRideOrderDetailEvents } from '../../tracking';
import { MopedFreeRideOrderDetailModel } from './moped_free_ride_order_detail_model';
import {
  bottomActionOf,
  labelLookOf,
  orderDetailArgsOf,
  reasonsBannerBottom,
  refundRuns,
} from './order_detail_rules';

afterEach(() => {
  // The reset is called on the class itself, so what it clears would otherwise carry over from one
  // test's model to the next and make the exposure counts depend on test order.
  MopedFreeRideOrderDetailEvents.resetForTests();
  vi.restoreAllMocks();
});

describe('the order detail rules', () => {
  // An isJustBuy of false still reads as true in the first row, because the rule asks whether the
  // key is present and ignores its value; pageSource must also be '4'. The number 4 passes since
  // it is turned to text first, and a missing pageSource becomes the text 'null'.
  it.each([
    [
      { orderGuid: 'FO1', pageSource: '4', isJustBuy: false },
      { orderGuid: 'FO1', pageSource: '4', isJustBuy: true },
    ],
    [
      { orderguid: 'FO2', pageSource: 4, isJustBuy: true },
      { orderGuid: 'FO2', pageSource: '4', isJustBuy: true },
    ],
    [
      { orderGuid: 'FO1', pageSource: '2', isJustBuy: true },
      { orderGuid: 'FO1', pageSource: '2', isJustBuy: false },
    ],
    [{ pageSource: '4' }, { orderGuid: '', pageSource: '4', isJustBuy: false }],
    [{}, { orderGuid: '', pageSource: 'null', isJustBuy: false }],
  ])('reads %j as %j', (map, args) => {
    expect(orderDetailArgsOf(map)).toEqual(args);
  });

  it('maps every bottom status to its action and the banner to its height', () => {
    // Status 8 has no case of its own and stands for the default branch, which 0 and 1 reach too.
    // -1 is the one status here without a bar, so it alone puts the banner at 0.
    const table = [-1, 0, 1, 2, 3, 4, 5, 6, 7, 8].map((status) => [
      status,
      bottomActionOf(status),
      reasonsBannerBottom(status),
    ]);
    expect(table).toEqual([
      [-1, 'none', 0],
      [0, 'home', 60],
      [1, 'home', 60],
      [2, 'inert', 60],
      [3, 'useNow', 60],
      [4, 'inert', 60],
      [5, 'riding', 60],
      [6, 'riding', 60],
      [7, 'pendingPay', 60],
      [8, 'home', 60],
    ]);
    // Status 3 gives 60 in the table above; passing false for the bar overrides the status and
    // puts the banner on the edge.
    expect(reasonsBannerBottom(3, false)).toBe(0);
  });

  // A highlight at the very start leaves an empty plain run before it: '7天退订' splits into '' and
  // '退订', with '7天' put between them. The empty highlight returns early, since splitting on ''
  // would cut the text into single characters.
  it.each([
    ['退订在7天内', '7天', ['退订在', '*7天', '内']],
    ['a7天b7天c', '7天', ['a', '*7天', 'b', '*7天', 'c']],
    ['7天退订', '7天', ['', '*7天', '退订']],
    ['全部灰色', '7天', ['全部灰色']],
    ['全部灰色', '', ['全部灰色']],
  ])('cuts %s at %s', (text, highlight, runs) => {
    // The asterisk folds the highlighted flag into the text, so each expected run fits in one
    // string.
    expect(refundRuns(text, highlight).map((run) => (run.highlighted ? `*${run.text}` : run.text))).toEqual(
      runs,
    );
  });

  it.each([
    ['1', '使用中', '#07C160'],
    ['3', '已用完', '#5A6066'],
    ['2', '已过期', '#E1E6EB'],
    ['5', '其他', '#E1E6EB'],
    ['null', '未知', '#E1E6EB'],
    ['0', '隐藏', undefined],
    ['', '隐藏', undefined],
    ['1', '', undefined],
  ])('labelType %s with %s: background %s', (type, name, background) => {
    // A hidden label has no look at all, so the optional chaining turns it into the undefined
    // background of the last three rows.
    expect(labelLookOf(type, name)?.background).toBe(background);
  });
});

describe('the order entities', () => {
  it('read the defaults of a sparse order and write their keys in order, unset entities left out', () => {
    const order = MopedFreeRideOrderDetailInfoEntity.fromJson({
      labelType: 1,
      location: { cityName: '杭州市', lat: 30 },
    });
    expect(order).toMatchObject({
      name: '',
      showCancel: 0,
      rideStatus: -1,
      labelType: '1',
      unavailableReasons: [],
      bottomModule: { text: '', status: -1 },
      location: { cityName: '杭州市', locationName: '', lat: undefined, lng: undefined },
    });
    const json = order.toJson();
    // Key order is checked through Object.keys because toEqual ignores it.
    expect(Object.keys(json).slice(0, 4)).toEqual(['image', 'name', 'orderGuid', 'payOrderNo']);
    expect(json.image).toBeNull();
    // An absent bottomModule defaults to status -1, but one present without a status reads as 0.
    // bottomActionOf turns these into 'none' and 'home', so the two defaults must stay distinct.
    expect(MopedFreeRideOrderDetailInfoEntity.fromJson({ bottomModule: {} }).bottomModule?.status).toBe(0);
    expect(MopedFreeRideOrderDetailInfoEntity.fromJson({}).labelType).toBe('null');
    // Built by the constructor rather than fromJson, which would fill in a default bottomModule.
    const empty = new MopedFreeRideOrderDetailInfoEntity().toJson();
    expect(empty).not.toHaveProperty('location');
    expect(empty).not.toHaveProperty('bottomModule');
    expect(new MopedFreeRideOrderListInfoEntity().toJson()).toEqual({});
  });

  // A value of the wrong type falls back to that field's default instead of being converted:
  // status '3' becomes 0, not 3, and the fields beside it survive.
  it.each([
    ['showCancel', { showCancel: '1', name: 'n' }, { showCancel: 0, name: 'n' }],
    ['a reason', { unavailableReasons: ['a'], name: 'n' }, { unavailableReasons: [], name: 'n' }],
    [
      'the bottom status',
      { bottomModule: { text: '去骑行', status: '3' } },
      { bottomModule: { text: '去骑行', status: 0 } },
    ],
  ])('read an order with %s of another type, the rest kept', (_what, order, read) => {
    expect(MopedFreeRideOrderListInfoEntity.fromJson({ list: [order] }).list?.[0]).toMatchObject(read);
  });

  it.each([[{ list: [null] }], [{ list: {} }]])('read no order from %j', (map) => {
    expect(MopedFreeRideOrderListInfoEntity.fromJson(map as JsonRecord).list?.[0]).toBeUndefined();
  });
});

const reply = (data: unknown, code = 0) => ({ code, msg: code === 0 ? 'success' : '系统繁忙', data });

/**
 * Posts for the order get orderReply; other actions are looked up in others by name, and one not
 * listed there is answered with undefined.
 */
async function detailHost(orderReply: unknown, others: Record<string, unknown> = {}) {
  const host = await rideMapHost({
    server: (body: JsonRecord) =>
      body.action === 'user.ev.happy.ride.order' ? orderReply : others[String(body.action)],
    other: () => okReply(null),
  });
  const model = new MopedFreeRideOrderDetailModel(undefined, undefined);
  model.orderGuid = 'FO1';
  return { host, model };
}

describe('the order detail model', () => {
  // Both a refused request and a code 0 reply with unusable data must end on the error screen with
  // loading switched off.
  it.each([
    ['a failure', reply(null, 1)],
    ['no orders', reply({ list: [] })],
    ['no data', reply(null)],
    ['a list of orders that is no list', reply({ list: { canUse: 1 } })],
    ['data that is no map', reply('list')],
  ])('shows the error screen on %s', async (_what, orderReply) => {
    const { model } = await detailHost(orderReply);
    await model.requestData('30', '120');
    expect(model.isFetchError).toBe(true);
    expect(model.loading).toBe(false);
  });

  it('keeps one load at a time and sends the bottom exposure on every load, the others once', async () => {
    const { host, model } = await detailHost(
      reply({
        list: [
          {
            orderGuid: 'FO1',
            showCancel: 1,
            canShowLocation: 1,
            bottomModule: { text: '去骑行', status: 0 },
          },
        ],
      }),
    );
    model.refreshData();
    // This call comes while the first load is still running and is dropped; the one after the
    // drain goes through, which makes two posts from three calls.
    model.refreshData();
    await drainTasks();
    model.refreshData();
    await drainTasks();
    expect(host.posts().filter((body) => body.action === 'user.ev.happy.ride.order')).toHaveLength(2);
    expect(model.buttonText).toBe('去骑行');
    const ids = host
      .actions('action:/analytics/exposeEventTrack')
      .map((action) => ((action.params as JsonRecord).exposeInfo as JsonRecord).moduleId);
    // The first load sends three exposures and the second adds just the bottom one, hence four
    // ids.
    expect(ids).toEqual([
      'evbike_newridefreely_servicelistpage_bottombt',
      'evbike_newridefreely_servicelistpage_torefundbt',
      'evbike_newridefreely_servicelistpage_lookforcarbt',
      'evbike_newridefreely_servicelistpage_bottombt',
    ]);
  });

  // Only the number 0 counts as a switch; the text '0' is treated like a refusal, with no jump and
  // no reload.
  it.each([
    ['a switch', { transferResult: 0 }, 1, 1],
    ['a refused switch', { transferResult: 1 }, 0, 0],
    ['no transferResult', {}, 0, 0],
    ['a text transferResult', { transferResult: '0' }, 0, 0],
  ])('change ride with %s: %i riding jumps, %i reloads', async (_what, data, jumps, reloads) => {
    const { host, model } = await detailHost(reply({ list: [{ orderGuid: 'FO1' }] }), {
      'user.ev.happy.changeRide': reply(data),
    });
    model.source = '2';
    const first = model.changeRide();
    // Started before the first is awaited, so the two overlap and a single post may result.
    const second = model.changeRide();
    await Promise.all([first, second]);
    await drainTasks();
    expect(host.posts().filter((body) => body.action === 'user.ev.happy.changeRide')).toEqual([
      expect.objectContaining({ orderGuid: '', source: '2' }),
    ]);
    expect(host.actions('action:/moped/MopedAppUiSkipNativeJump')).toHaveLength(jumps);
    expect(host.posts().filter((body) => body.action === 'user.ev.happy.ride.order')).toHaveLength(reloads);
  });

  it.each([[{ cancelled: true }], [{ cancelled: false }], [{ cancelled: 'true' }]])(
    'unsubscribe answered %j loads the order again',
    async (data) => {
      const { host, model } = await detailHost(reply({ list: [{ orderGuid: 'FO1' }] }), {
        'user.ev.happy.ride.order.cancel': reply(data),
      });
      await model.orderCancel();
      await drainTasks();
      // Comparing the whole list fixes the order as well: the cancel is posted first, then the
      // reload, whatever value cancelled holds.
      expect(host.posts().map((body) => body.action)).toEqual([
        'user.ev.happy.ride.order.cancel',
        'user.ev.happy.ride.order',
      ]);
    },
  );
});

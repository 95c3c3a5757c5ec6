/*
 * Checks what the binding requests write and how the binding operations read their replies. The
 * request cases need no host: they build a request and compare its map, key order included. The
 * operation cases first install a host whose server gives one canned answer to each post, then
 * call the API and look either at the model returned or at the posts the host recorded. The reply
 * cases also mark the line between a bad value that is dropped and one that fails the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { type JsonRecord, JsonShapeError } from '../../../platform/json';
import { androidLocation, evcHost } from '../../core/testing/evc_host';
import type { AgreeBindBikeModel } from '../entities/agree_bind_bike_model';
import type { BikeOrderConfirmModel } from '../entities/bike_order_confirm_model';
import { BikeOrderItemModel } from '../entities/bike_order_item_model';
import type { BikeShopListModel } from '../entities/bike_shop_list_model';
import {
  BikeBindWelcomeApi,
  BikeOrderConfirmApi,
  BindPhoneApi,
  BindVerifyNumApi,
  WaitBindChangeOrderApi,
} from './bind_bike_apis';
import {
  AGREE_BIND_ACTION,
  AgreeBindBikeReq,
  BikeBindWelcomeReq,
  BikeOrderConfirmReq,
  BikeShopListReq,
  BindGetSmSVerifyCodeReq,
  BindVerifyCodeReq,
  BindVerifyNumReq,
  BindVerifySMSCodeReq,
  fixedOrderIdOf,
  WaitBindChangeOrderReq,
} from './bind_bike_reqs';

/**
 * The answer to a post has two envelopes: the outer code and data belong to the host's channel,
 * the inner ones to the server's reply. The argument lands in the inner data, the part the
 * operations read. Location and gateway address are answered too, and the location shows up in the
 * posted fields.
 */
function server(data: unknown) {
  return {
    'action:/location/getCurrentLocation': () => ({ code: 0, msg: '', data: androidLocation }),
    'action:/network/gatewayUrl': () => ({ code: 0, msg: '', data: 'https://gw.test/evehicle' }),
    'action:/network/post': () => ({ code: 0, msg: '', data: { code: 0, msg: 'success', data } }),
  };
}

/**
 * Keeps the posts out of all recorded host actions and unwraps each one: the action's parameters
 * hold a field that is itself called params, and that is the request map.
 */
const posted = (actions: { path: string; params: unknown }[]) =>
  actions
    .filter((a) => a.path === 'action:/network/post')
    .map((a) => (a.params as JsonRecord).params as JsonRecord);

describe('the binding requests', () => {
  // An undefined argument is expected as null and not as a missing key, so the server sees the
  // same set of keys whatever the page had.
  it.each([
    [new BikeBindWelcomeReq(), { action: 'user.ecommerce.entrance.page' }],
    [new BikeShopListReq(), { action: 'ecommerce.logo.list' }],
    [
      new BikeOrderConfirmReq('EV1001', 'ab-123', ' ab-12#3 '),
      {
        action: 'ecommerce.order.selection',
        bikeNo: 'EV1001',
        orderId: 'ab-123',
        originOrderId: ' ab-12#3 ',
      },
    ],
    [new BindGetSmSVerifyCodeReq(undefined), { action: 'rent.wait.bind.pre.verify.code', mobilePhone: null }],
    [new BindVerifyCodeReq('13900002222'), { action: 'rent.user.sendSmsVerifyCode', mobile: '13900002222' }],
    [
      new BindVerifySMSCodeReq('13900002222', '1234'),
      { action: 'rent.wait.bind.verify.code', mobilePhone: '13900002222', verifyCode: '1234' },
    ],
    [
      new BindVerifyNumReq('139', undefined),
      { action: 'ecommerce.verify.code', mobile: '139', verifyCode: null },
    ],
    [new WaitBindChangeOrderReq(), { action: 'rent.wait.bind.change.order', orderId: '', mobilePhone: '' }],
  ])('%o writes its keys in order, nulls included', (req, json) => {
    // The equality check ignores the order of keys and passes over undefined values, so the key
    // lists are compared as well; that second check catches a reordered, missing or
    // undefined-valued key.
    const map = req.toJson();
    expect(map).toEqual(json);
    expect(Object.keys(map)).toEqual(Object.keys(json));
  });

  // Letters, digits and hyphens remain and the rest goes: in "订单 2026-01_7" the Chinese
  // characters, the space and the underscore drop out, leaving "2026-017". Text with nothing to
  // keep ends up empty, not undefined.
  it.each([
    [' ab-12#3 ', 'ab-123'],
    ['订单 2026-01_7', '2026-017'],
    ['#  !', ''],
  ])('the order number "%s" is sent as "%s"', (typed, fixed) => {
    expect(fixedOrderIdOf(typed)).toBe(fixed);
  });

  // The keys in the order they are written. Requests with and without an order item are held to
  // this same list, so a new field has to be added here at its exact position.
  const AGREE_KEYS = [
    'action',
    'tid',
    'oid',
    'newMobile',
    'outSource',
    'receiverName',
    'bikeNo',
    'modelId',
    'specId',
    'payment',
    'price',
    'switchPower',
    'payTime',
    'storeId',
    'title',
    'orderCityCode',
  ];

  // The chosen number and the vehicle number are arguments of their own; the order item supplies
  // neither of them in this case.
  it('completes a binding with the order fields, the chosen number and the vehicle', () => {
    const item = BikeOrderItemModel.fromJson({
      tid: 'T1',
      oid: 'O1',
      outSource: 'shop',
      receiverName: '张三',
      modelId: 'M1',
      specId: 'S1',
      payment: '2999',
      price: '3199',
      switchPower: '1',
      payTime: '2026-12-01',
      storeId: 'ST1',
      title: '泽瓦 E1',
      orderCityCode: '0571',
    });
    const map = new AgreeBindBikeReq(AGREE_BIND_ACTION, item, '13800001111', 'EV1001').toJson();
    expect(Object.keys(map)).toEqual(AGREE_KEYS);
    expect(map).toMatchObject({ tid: 'T1', newMobile: '13800001111', bikeNo: 'EV1001', switchPower: '1' });
  });

  // The two cases differ in type, not only in value: an item that lacks switchPower sends the
  // four-letter text "null", while a missing item sends a real null.
  it.each([
    ['an item without switchPower sends the text "null"', BikeOrderItemModel.fromJson({ tid: 'T1' }), 'null'],
    ['no item sends null', undefined, null],
  ])('%s', (_case, item, switchPower) => {
    const map = new AgreeBindBikeReq(AGREE_BIND_ACTION, item, '13800001111', undefined).toJson();
    expect(Object.keys(map)).toEqual(AGREE_KEYS);
    expect(map.switchPower).toBe(switchPower);
    expect(map.newMobile).toBe('13800001111');
    expect(map.bikeNo).toBeNull();
    // Without an item, the action and the new number are the only keys with a value. The vehicle
    // number is null as well, because it was passed as undefined.
    if (!item) expect(AGREE_KEYS.filter((key) => map[key] !== null)).toEqual(['action', 'newMobile']);
  });
});

describe('the binding operations', () => {
  // None of these is a map, and the list is the telling one: its entry would be readable, yet the
  // data as a whole is not.
  it.each([
    ['null', null],
    ['a list', [{ title: 'x' }]],
    ['a text', 'ok'],
    ['a number', 3],
  ])('data that is %s gives none', async (_case, data) => {
    // Two operations are tried because they take different paths: the first would decode a model,
    // the second returns the plain map. Both must resolve to undefined and not reject.
    await evcHost('android', server(data));
    await expect(BikeBindWelcomeApi.fetchConfig(new BikeBindWelcomeReq())).resolves.toBeUndefined();
    await expect(
      WaitBindChangeOrderApi.waitBindChangeOrder(new WaitBindChangeOrderReq()),
    ).resolves.toBeUndefined();
  });

  it('posts the request map with the common fields and reads a map reply', async () => {
    // The recorded actions are kept so that the outgoing map can be inspected after the reply has
    // been read.
    const { actions } = await evcHost('android', server({ verifyResult: true }));
    await expect(
      BindVerifyNumApi.checkVerifyNum(new BindVerifyNumReq('13900002222', '1234')),
    ).resolves.toEqual({
      verifyResult: true,
    });
    // The version and the position are not in the request's own map, which has three keys; they
    // are added on the way out. A partial match is used, so further common fields do not break the
    // test.
    expect(posted(actions)[0]).toMatchObject({
      action: 'ecommerce.verify.code',
      mobile: '13900002222',
      verifyCode: '1234',
      apiVersion: '1.79.10',
      lat: '30.0',
      lng: '120.5',
    });
  });

  it('keeps a null order in its place', async () => {
    // Dropping the null would move "T2" to index 0, so the test looks at the positions and not
    // just at the count.
    await evcHost('android', server({ orderSelectionList: [null, { tid: 'T2' }], isEntrance: false }));
    const reply = await BikeOrderConfirmApi.checkOrderNo(new BikeOrderConfirmReq('EV1001', 'A1', 'A1'));
    expect(reply?.orderSelectionList?.map((order) => order?.tid)).toEqual([undefined, 'T2']);
  });

  // One value of another type costs only its key (a list with an entry that is no map, the
  // list); whether the order may be bound decides the binding, so it fails the reply.
  const check = () => BikeOrderConfirmApi.checkOrderNo(new BikeOrderConfirmReq('', 'A', 'A'));
  // Each row holds a label, the call, the reply data, a reader that picks the fields of interest,
  // and the expected values. The readers take different models; typing their parameter as never
  // lets them share one table, since a function of any parameter type fits there.
  it.each<[string, () => Promise<unknown>, JsonRecord, (reply: never) => unknown, unknown]>([
    [
      '"bikeNum" as text',
      check,
      { orderSelectionList: [{ bikeNum: '3', tid: 'T1' }] },
      (reply: BikeOrderConfirmModel) => [
        reply.orderSelectionList?.[0]?.bikeNum,
        reply.orderSelectionList?.[0]?.tid,
      ],
      [undefined, 'T1'],
    ],
    [
      '"bikeNum" as a fraction',
      check,
      { orderSelectionList: [{ bikeNum: 1.5, tid: 'T1' }] },
      (reply: BikeOrderConfirmModel) => [
        reply.orderSelectionList?.[0]?.bikeNum,
        reply.orderSelectionList?.[0]?.tid,
      ],
      [undefined, 'T1'],
    ],
    [
      'an order that is not a map',
      check,
      { orderSelectionList: ['x'], isEntrance: false },
      (reply: BikeOrderConfirmModel) => [reply.orderSelectionList, reply.isEntrance],
      [undefined, false],
    ],
    [
      'a logo as a number',
      () => BikeOrderConfirmApi.fetchShopList(new BikeShopListReq()),
      { logoAndProcedureLink: [{ logo: 7, metricId: 'shop_a' }] },
      (reply: BikeShopListModel) => [
        reply.logoAndProcedureLink?.[0]?.logo,
        reply.logoAndProcedureLink?.[0]?.metricId,
      ],
      [undefined, 'shop_a'],
    ],
    [
      'a bound number as a number',
      () => BindPhoneApi.getBindPhoneSuccess(new AgreeBindBikeReq(AGREE_BIND_ACTION, undefined, '', '')),
      { bindMobile: 13800001111, bindOrderId: 'WO1' },
      (reply: AgreeBindBikeModel) => [reply.bindMobile, reply.bindOrderId],
      [undefined, 'WO1'],
    ],
  ])('a reply with %s reads the rest', async (_case, call, data, value, expected) => {
    // Each row shows one loss and one survivor. A bikeNum of 1.5 reads as unset while "T1" stays;
    // an order list of ['x'] is dropped whole while isEntrance stays false.
    await evcHost('android', server(data));
    // The cast answers the never in the table's type and changes nothing at run time.
    expect(value((await call()) as never)).toEqual(expected);
  });

  // One wrong orderStatus in a single list entry rejects the entire call, so a caller gets no
  // partly read reply.
  it('a reply with "orderStatus" as text fails with the typed decode error', async () => {
    await evcHost('android', server({ orderSelectionList: [{ orderStatus: 'true' }] }));
    await expect(check()).rejects.toBeInstanceOf(JsonShapeError);
  });
});

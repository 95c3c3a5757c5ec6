/*
 * Covers the scan's order selection from the server's reply to the step the page takes. The first
 * groups read `SelectOrderBean` from JSON and turn it into cards and dialog models. The middle
 * ones feed such orders to the flow functions, which choose between binding, a dialog and a
 * reload. The last group runs `ScanSelectOrderApi` against a host with canned answers, to separate
 * calls that give a fallback value from calls that reject.
 */
import { describe, expect, it } from 'vitest';
import { ZelvaError } from '../../bridge';
import type { JsonRecord } from '../../platform/json';
import { BikeOrderItemModel, orderDialogFor } from '../bindBike';
import { androidLocation, evcHost } from '../core/testing/evc_host';
import { ScanChangeBikeColorReq, ScanSelectOrderApi, ScanSelectOrderReq } from './api/scan_select_order_api';
import { EvcBindBikeOrderListInfo, SelectOrderBean, selectOrdersOf } from './select_order_bean';
import {
  bindStepOf,
  enterPropertiesOf,
  nativeBindParams,
  reloadStepOf,
  scanBuyCarUrl,
} from './select_order_flow';
import { SelectOrderItem } from './widgets/select_order_item';

const bean = (json: JsonRecord) => SelectOrderBean.fromJson(json);

describe('a waiting order', () => {
  // The texts are joined without a separator and follow the model after a dash, so 'M' with 'a'
  // and 'b' gives 'M-ab'. When the joined text is empty the dash goes too, which is why a list of
  // two empty texts gives plain 'M'. A missing model still leaves the dash, as in '-a'.
  it.each([
    ['the model and the joined texts', { modelName: 'M', showTextList: ['a', 'b'] }, 'M-ab'],
    ['an empty list', { modelName: 'M', showTextList: [] }, 'M'],
    ['a list of empty texts', { modelName: 'M', showTextList: ['', ''] }, 'M'],
    ['no model', { showTextList: ['a'] }, '-a'],
    ['nothing', {}, ''],
  ])('its shown title from %s', (_case, json, title) => {
    expect(bean(json).getShowTitle()).toBe(title);
  });

  it('writes all eighteen keys, absent ones as null, and reads back the same', () => {
    const json = bean({ orderId: 'A', orderType: 2, showTextList: ['x'], orderStatus: false }).toJson();
    expect(Object.keys(json)).toHaveLength(18);
    expect(json).toMatchObject({
      orderId: 'A',
      orderType: 2,
      showTextList: ['x'],
      orderStatus: false,
      title: null,
    });
    // The second read gets explicit nulls where the first had missing keys, so this also shows
    // that null is read as absent.
    expect(bean(json).toJson()).toEqual(json);
  });

  // What only rides along with the binding costs only itself; what decides it fails the read
  // (an unreadable status would count as bindable, a warning unread would bind without it).
  it.each<[string, JsonRecord, (order: SelectOrderBean) => unknown, unknown]>([
    [
      '"orderType" as text',
      { orderType: '1', orderId: 'A' },
      (order) => [order.orderType, order.orderId],
      [undefined, 'A'],
    ],
    [
      'a show text that is a number',
      { showTextList: ['a', 1], modelName: 'M' },
      (order) => [order.showTextList, order.getShowTitle()],
      [undefined, 'M'],
    ],
    [
      'a colour flag as text',
      { changeSpecFlag: 'true', orderId: 'A' },
      (order) => order.changeSpecFlag,
      undefined,
    ],
  ])('reads past %s', (_case, json, value, expected) => {
    // The field of the wrong type becomes undefined while its neighbours survive. One number among
    // the show texts drops the entire text list, so the title falls back to 'M'.
    expect(value(bean(json))).toEqual(expected);
  });

  it.each([
    ['"orderStatus" as text', { orderStatus: 'true' }],
    ['a warning that is a number', { warningTips: 1 }],
    ['an order number that is a number', { orderId: 12 }],
  ])('fails on %s', (_case, json) => {
    expect(() => bean(json)).toThrow(TypeError);
  });

  // Handed-over text is taken whole or not at all: a null beside order A loses A as well, and a
  // field that fails the read empties the list instead of throwing. The server's reply is treated
  // differently further down, where a null entry is skipped and the other orders stay.
  it.each([
    ['a list of order maps', '[{"orderId":"A"},{"orderId":"B"}]', ['A', 'B']],
    ['the text null', 'null', []],
    ['a list with a null', '[{"orderId":"A"},null]', []],
    ['a map', '{"orderId":"A"}', []],
    ['broken text', '[{', []],
    ['no text', undefined, []],
    ['an order with a field of the wrong type', '[{"orderStatus":1}]', []],
  ])('orders handed over as %s', (_case, text, ids) => {
    expect(selectOrdersOf(text).map((order) => order.orderId)).toEqual(ids);
  });

  // The order id is set on the bean and expected as null on the converted model, so code that
  // needs the id must take it from the bean.
  it('gives the confirmation dialog its status and notes alone', () => {
    const model = bean({
      orderStatus: true,
      tips: 't',
      warningTips: 'w',
      orderId: 'A',
    }).toBikeOrderItemModel();
    expect(model.toJson()).toMatchObject({ orderStatus: true, tips: 't', warningTips: 'w', orderId: null });
  });
});

describe('an order card', () => {
  // Type '2' marks a card made from a scanned order and '3' one made from a typed order. For a
  // scanned order `title` wins over the composed title and `bikePic` over `pictureLink`; the
  // second row removes the preferred fields and gets 'M-a' and 'l'. A missing status is shown as
  // true, and a scanned order has a count of 0.
  it.each([
    [
      'a scanned order with everything',
      SelectOrderItem.fromSelectOrderBean(
        bean({
          orderChannel: 'C',
          title: 'T',
          bikePic: 'p',
          pictureLink: 'l',
          orderStatus: false,
          tips: 'x',
          changeSpecFlag: true,
        }),
      ),
      {
        type: '2',
        orderChannel: 'C',
        title: 'T',
        picUrl: 'p',
        orderStatus: false,
        bikeNum: 0,
        tips: 'x',
        changeSpecFlag: true,
      },
    ],
    [
      'a scanned order without title or picture',
      SelectOrderItem.fromSelectOrderBean(bean({ modelName: 'M', showTextList: ['a'], pictureLink: 'l' })),
      {
        type: '2',
        orderChannel: '',
        title: 'M-a',
        picUrl: 'l',
        orderStatus: true,
        bikeNum: 0,
        tips: '',
        changeSpecFlag: false,
      },
    ],
    [
      'a typed order',
      SelectOrderItem.fromBikeOrderItemModel(
        BikeOrderItemModel.fromJson({
          title: 'T',
          orderPic: 'o',
          bikeNum: 2,
          orderStatus: false,
          changeSpecFlag: true,
        }),
      ),
      {
        type: '3',
        orderChannel: '',
        title: 'T',
        picUrl: 'o',
        orderStatus: false,
        bikeNum: 2,
        tips: '',
        changeSpecFlag: true,
      },
    ],
    [
      'no typed order',
      SelectOrderItem.fromBikeOrderItemModel(undefined),
      {
        type: '3',
        orderChannel: '',
        title: '',
        picUrl: '',
        orderStatus: true,
        bikeNum: 0,
        tips: '',
        changeSpecFlag: false,
      },
    ],
  ])('%s', (_case, item, fields) => {
    // The spread copies the item's own fields into a plain object, so a field added to the card
    // with a defined value fails these rows until it is listed.
    expect({ ...item }).toEqual(fields);
  });
});

describe('binding a waiting order', () => {
  // A status of false ends the matter even when a warning is present, while a missing status
  // counts as bindable. The last column is what the dialog shows, and it stays undefined in the
  // rows that open none.
  it.each([
    ['bound already', { orderStatus: false, warningTips: 'w' }, 'ignore', undefined],
    ['bindable without a warning', { orderStatus: true }, 'bind', undefined],
    ['without a status or warning', {}, 'bind', undefined],
    ['with a warning', { orderStatus: true, warningTips: 'w' }, 'dialog', { kind: 'confirm', text: 'w' }],
    // Without a status the tips are shown alone and the binding goes no further.
    [
      'without a status, with tips and a warning',
      { tips: 't', warningTips: 'w' },
      'dialog',
      { kind: 'message', text: 't' },
    ],
  ])('%s', (_case, json, step, dialog) => {
    const order = bean(json);
    expect(bindStepOf(order)).toBe(step);
    // The step and the dialog's content are decided by separate functions, so both are checked on
    // the same order: a 'dialog' step can still end in a plain message that does not lead on to
    // binding.
    if (step === 'dialog') expect(orderDialogFor(undefined, order.toBikeOrderItemModel())).toEqual(dialog);
  });

  it('opens the host bind page with the texts and the order type, -1 when absent', () => {
    expect(nativeBindParams(bean({ bikeNo: 'EV1', orderId: 'A' }))).toEqual({
      bikeNo: 'EV1',
      specId: '',
      modelId: '',
      orderType: -1,
      orderId: 'A',
    });
    // Zero is a real order type here. A fallback that tested for a falsy value would turn it into
    // -1.
    expect(nativeBindParams(bean({ orderType: 0 })).orderType).toBe(0);
  });

  // Order B in the first call has no status and so counts as bindable, which is enough for empty
  // properties. In the second call both are refused: the tips '已绑定' and B's missing tips join to
  // '已绑定,' with a trailing comma, and the ids join to 'A,B'.
  it('enters the page plainly while one order can be bound, else with the joined tips and ids', () => {
    const bound = bean({ orderStatus: false, tips: '已绑定', orderId: 'A' });
    expect(enterPropertiesOf([bound, bean({ orderId: 'B' })], 'EV1', '13800001111')).toEqual({});
    expect(
      enterPropertiesOf([bound, bean({ orderStatus: false, orderId: 'B' })], 'EV1', '13800001111'),
    ).toEqual({
      bikeNo: 'EV1',
      phoneNumber: '13800001111',
      failureCarbinding: '已绑定,',
      orderNumber: 'A,B',
    });
  });

  // The environment brings its own leading slash, so an empty one adds no path segment. The
  // vehicle number is percent-encoded: in 'EV1&x=2#y' the '&', '=' and '#' become %26, %3D and
  // %23, which keeps the whole text inside `bikeNo` instead of starting another parameter.
  it.each([
    [
      'an environment',
      '/fat',
      'EV1001',
      'https://h5.test/evc/fat/latest/index.html#/scan-buy-car?bikeNo=EV1001',
    ],
    ['production', '', 'EV-1', 'https://h5.test/evc/latest/index.html#/scan-buy-car?bikeNo=EV-1'],
    ['no orders', '', '', 'https://h5.test/evc/latest/index.html#/scan-buy-car?bikeNo='],
    [
      'a number with "&"',
      '',
      'EV1&x=2#y',
      'https://h5.test/evc/latest/index.html#/scan-buy-car?bikeNo=EV1%26x%3D2%23y',
    ],
  ])('the offline purchase page with %s', (_case, env, bikeNo, url) => {
    expect(scanBuyCarUrl('https://h5.test/evc', env, bikeNo)).toBe(url);
  });
});

describe('the orders after a colour change', () => {
  const info = (json: JsonRecord) => EvcBindBikeOrderListInfo.fromJson(json);

  // None of these steps carries `orders`, the sign that the shown list stays. Server tips take
  // priority over a list that came with them, and a list of nulls counts as empty. An empty list
  // gives no toast, unlike missing data.
  it.each([
    ['no data', undefined, { toast: '更新数据失败', bindFirst: false }],
    [
      'server tips',
      info({ errorTips: '无订单', bindBikeSelectionList: [{}] }),
      { toast: '无订单', bindFirst: false },
    ],
    ['an empty list', info({ bindBikeSelectionList: [] }), { bindFirst: false }],
    ['only nulls', info({ bindBikeSelectionList: [null] }), { bindFirst: false }],
  ])('%s leaves the list', (_case, reply, step) => {
    expect(reloadStepOf(reply)).toEqual(step);
  });

  // Only `entrance` set to true leaves the choice to the owner; false and a missing value both
  // send the first order on. That first order is A, because the leading null is dropped before the
  // orders are counted.
  it.each([
    ['without "entrance"', {}, true],
    ['with "entrance" false', { entrance: false }, true],
    ['with "entrance" true', { entrance: true }, false],
  ])('a new list %s: the first order goes on %s', (_case, extra, bindFirst) => {
    const step = reloadStepOf(
      info({ ...extra, bindBikeSelectionList: [null, { orderId: 'A' }, { orderId: 'B' }] }),
    );
    expect(step.orders?.map((order) => order.orderId)).toEqual(['A', 'B']);
    expect(step.bindFirst).toBe(bindFirst);
  });
});

describe('the scan requests', () => {
  // Sets up an Android host that answers the location, the gateway address and the post; the tests
  // vary the post alone.
  const server = (post: () => unknown) =>
    evcHost('android', {
      'action:/location/getCurrentLocation': () => ({ code: 0, msg: '', data: androidLocation }),
      'action:/network/gatewayUrl': () => ({ code: 0, msg: '', data: 'https://gw.test/evehicle' }),
      'action:/network/post': post,
    });
  // There are two layers of `code`: the outer one belongs to the host call, the inner one to the
  // server's reply. Both are 0 here. The refusal row changes the inner code to 500, the failed
  // call row the outer one to -1.
  const replying = (data: unknown) => () => ({ code: 0, msg: '', data: { code: 0, msg: 'success', data } });

  it.each([
    ['true', replying({ flag: true }), true],
    ['false', replying({ flag: false }), false],
    ['no flag', replying({}), false],
    ['a text flag', replying({ flag: 'true' }), false],
    ['no data', replying(null), false],
    ['a list', replying([true]), false],
    ['a refusal', () => ({ code: 0, msg: '', data: { code: 500, msg: '失败', data: null } }), false],
    ['a failed call', () => ({ code: -1, msg: '网络错误', data: null }), false],
  ])('a colour change answered %s gives %s and never fails', async (_case, post, changed) => {
    const { actions } = await server(post);
    // Using `resolves` makes a rejection fail the row. The text flag does throw inside the call,
    // but `changeBikeColor` catches it and answers false, just as it does for a refusal.
    await expect(
      ScanSelectOrderApi.changeBikeColor(new ScanChangeBikeColorReq('A', undefined, 'S9')),
    ).resolves.toBe(changed);
    // The request's own fields sit one level down, in the `params` of the posted call. The
    // undefined `oid` must arrive as an explicit null.
    const sent = actions.find((a) => a.path === 'action:/network/post')?.params as JsonRecord | undefined;
    expect(sent?.params).toMatchObject({
      action: 'rent.wait.bind.change.spec',
      orderId: 'A',
      oid: null,
      specNewId: 'S9',
    });
  });

  it('reads the waiting orders of a map, none otherwise, and fails on a refusal or an unreadable choice', async () => {
    await server(replying({ entrance: true, bindBikeSelectionList: [null, { orderId: 'A' }] }));
    // The null entry keeps its place when the reply is written back; dropping it is left to
    // `reloadStepOf`.
    const list = await ScanSelectOrderApi.getWaitBindBikeList(new ScanSelectOrderReq('EV1', 'SCAN1'));
    expect(list?.toJson()).toMatchObject({
      entrance: true,
      errorTips: null,
      bindBikeSelectionList: [null, { orderId: 'A' }],
    });
    await server(replying('x'));
    await expect(
      ScanSelectOrderApi.getWaitBindBikeList(new ScanSelectOrderReq('EV1', undefined)),
    ).resolves.toBeUndefined();
    // A list with an entry that is no map is no list; whether to choose and a refusal's words
    // decide whether the first order is bound, so one of another type fails the read.
    await server(replying({ bindBikeSelectionList: ['A'], entrance: true }));
    // An unreadable list costs the list alone, so `entrance` is still read as true beside it.
    const odd = await ScanSelectOrderApi.getWaitBindBikeList(new ScanSelectOrderReq('EV1', undefined));
    expect([odd?.bindBikeSelectionList, odd?.entrance]).toEqual([undefined, true]);
    // Each map carries a good list next to one bad field, so the rejection can come from that
    // field alone.
    for (const map of [{ entrance: 'true' }, { errorTips: 1 }]) {
      await server(replying({ ...map, bindBikeSelectionList: [{ orderId: 'A' }] }));
      await expect(
        ScanSelectOrderApi.getWaitBindBikeList(new ScanSelectOrderReq('EV1', undefined)),
      ).rejects.toThrow(TypeError);
    }
    // Unlike a colour change, fetching the list passes a refusal on to the caller, who has to
    // handle the rejection.
    await server(() => ({ code: 0, msg: '', data: { code: 500, msg: '失败', data: null } }));
    await expect(
      ScanSelectOrderApi.getWaitBindBikeList(new ScanSelectOrderReq('EV1', undefined)),
    ).rejects.toBeInstanceOf(ZelvaError);
  });
});

/*
 * Runs the riding page's server calls against a fake host and pins down how each reply is read.
 * The cases separate three outcomes: a decoded value, a quiet "no answer" (false, undefined or an
 * empty list) and a rejection. Which one applies differs by operation, so the same odd reply is
 * tried on several of them. A test that needs another reply calls `serverSays` again before its
 * next request.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { RideComponentsIniter } from '../../../components';
import { returnHost } from '../../../drop_off/drop_off_assistant/testing/return_host';
import { BikeOrderDetail } from './bike_order_detail';
import { NormalRedBikeReturnCheck } from './normal_red_bike_return_check';
import { RideRidingSurfaceApi as Api } from './ride_riding_surface_api';

beforeAll(() => RideComponentsIniter.init());

/** The server answers every post with this reply. */
const serverSays = (reply: unknown, options: Parameters<typeof returnHost>[0] = {}) =>
  returnHost({ reply: () => reply, ...options });

/**
 * The success envelope: code 0 is what `isSuccessful()` needs before the data is used.
 */
const ok = (data: unknown) => ({ code: 0, msg: 'ok', data });

describe('RideRidingSurfaceApi', () => {
  it('posts each operation with its own fields on the bike gateway', async () => {
    // An empty map is enough for all four calls: the new-user check demands a map, and absent
    // fields are no error.
    const host = await serverSays(ok({}));
    await Api.isMopedNewUser();
    await Api.normalRedBikeReturnCheck();
    await Api.fetchBikeOrderDetail('G1', '1700000000');
    await Api.isCorvaleOrder();
    // The position was not passed in by the test; the call takes it from the host's defaults.
    expect(host.posted()).toEqual([
      { action: 'tw.ridecard.scene.check', gateway: 'bike', fields: [['scene', 'cert_success_sale_card']] },
      {
        action: 'tw.bike.redPacket.position.check',
        gateway: 'bike',
        fields: [
          ['lng', '121.4'],
          ['lat', '31.2'],
        ],
      },
      // cityCode and adCode are common fields too; the request's own values lay over them.
      {
        action: 'user.ride.detail',
        gateway: 'bike',
        fields: [
          ['createTime', '1700000000'],
          ['orderGuid', 'G1'],
        ],
      },
      { action: 'user.last.ride.corvale', gateway: 'bike', fields: [] },
    ]);
  });

  // The code is checked before the data, so a failure code gives false even with `check: true`. On
  // a success, data that is no map rejects, whereas a bad `check` inside a map just reads as
  // false.
  it.each<[string, unknown, boolean | 'rejects']>([
    ['check true', ok({ check: true }), true],
    ['no "check"', ok({}), false],
    ['a failure code', { code: 1, msg: 'x', data: { check: true } }, false],
    ['no data', ok(null), 'rejects'],
    ['data that is no map', ok([true]), 'rejects'],
    ['"check" of the wrong type, as no "check"', ok({ check: 'yes' }), false],
  ])('isMopedNewUser: %s', async (_case, reply, expected) => {
    await serverSays(reply);
    if (expected === 'rejects') await expect(Api.isMopedNewUser()).rejects.toThrow();
    else await expect(Api.isMopedNewUser()).resolves.toBe(expected);
  });

  it('isCorvaleOrder: the flag of a success, nothing on a failure code or no data, a rejection on a list', async () => {
    await serverSays(ok({ corvaleRide: true }));
    expect((await Api.isCorvaleOrder())?.corvaleRide).toBe(true);
    await serverSays({ code: 1, msg: 'x', data: { corvaleRide: true } });
    expect(await Api.isCorvaleOrder()).toBeUndefined();
    // Null data counts as no answer here, unlike in `isMopedNewUser`, which rejects it.
    await serverSays(ok(null));
    expect(await Api.isCorvaleOrder()).toBeUndefined();
    await serverSays(ok([1]));
    await expect(Api.isCorvaleOrder()).rejects.toThrow();
  });

  it('fetchBikeOrderDetail: the detail with its park area type defaulting to 0; a payment state or area that cannot be read fails it', async () => {
    await serverSays(ok({ orderId: 'x', detail: { payStatus: 1 } }));
    const detail = await Api.fetchBikeOrderDetail('G', 'T');
    expect(detail).toBeInstanceOf(BikeOrderDetail);
    expect([detail?.orderId, detail?.detail?.payStatus, detail?.detail?.parkAreaType]).toEqual(['x', 1, 0]);
    await serverSays(ok({ orderId: 'x', detail: null }));
    expect((await Api.fetchBikeOrderDetail('G', 'T'))?.detail).toBeUndefined();
    // `orderId` is not decisive, so a number there loses that field alone and the payment state is
    // still read.
    await serverSays(ok({ orderId: 7, detail: { payStatus: 1 } }));
    expect((await Api.fetchBikeOrderDetail('G', 'T'))?.detail?.payStatus).toBe(1);
    // Each detail spoils one decisive field: a string payment state, then a string area type
    // beside a valid payment state.
    for (const detail of [{ payStatus: '1' }, { payStatus: 1, parkAreaType: '1' }]) {
      await serverSays(ok({ orderId: 'x', detail }));
      await expect(Api.fetchBikeOrderDetail('G', 'T')).rejects.toThrow();
    }
  });

  it('normalRedBikeReturnCheck: the check, its guide only when present, and a rejection on a verdict that cannot be read', async () => {
    await serverSays(ok({ inRedArea: true, overtime: false, message: '在红包区' }));
    const check = await Api.normalRedBikeReturnCheck();
    expect(check).toBeInstanceOf(NormalRedBikeReturnCheck);
    expect(check?.guidePopWindow).toBeUndefined();
    // `toJson` writes the unset guide as null instead of leaving the key out.
    expect(check?.toJson()).toEqual({
      inRedArea: true,
      overtime: false,
      message: '在红包区',
      guidePopWindow: null,
    });
    // Neither verdict is sent here and the check still decodes: a missing verdict is unset, and
    // only one of the wrong type fails the reading.
    await serverSays(ok({ guidePopWindow: { title: '还车指引', imageUrl: 'u' } }));
    expect((await Api.normalRedBikeReturnCheck())?.guidePopWindow?.title).toBe('还车指引');
    await serverSays(ok({ inRedArea: true, guidePopWindow: null, message: 1 }));
    expect((await Api.normalRedBikeReturnCheck())?.toJson()).toMatchObject({
      inRedArea: true,
      message: null,
    });
    // The string 'true' is not taken as a boolean, so the whole check rejects although its message
    // is readable.
    await serverSays(ok({ inRedArea: 'true', message: '在红包区' }));
    await expect(Api.normalRedBikeReturnCheck()).rejects.toThrow();
  });

  it('answers false or nothing when the host knows no bike gateway', async () => {
    // With no gateway address there is no response at all, so the calls return before they look at
    // any data.
    await serverSays(ok({ check: true }), { gatewayUrl: () => null });
    expect(await Api.isMopedNewUser()).toBe(false);
    expect(await Api.isCorvaleOrder()).toBeUndefined();
    expect(await Api.fetchBikeOrderDetail('G', 'T')).toBeUndefined();
  });
});

describe('RideRidingSurfaceApi card modules', () => {
  it('fetchRidingCardModules: the business picks bizType and pageId; only a list of module maps decodes, whatever the code', async () => {
    const module = { moduleId: 'M1', children: [{ extendInfo: { channelCode: 102000, packages: [] } }] };
    // The failure code is deliberate: this operation reads the raw data without asking
    // `isSuccessful()`.
    const host = await serverSays({ code: 1, msg: 'x', data: [module] });
    const [first] = await Api.fetchRidingCardModules(1);
    expect(first?.children?.[0]?.extendInfo?.channelCode).toBe(102000);
    await Api.fetchRidingCardModules(0);
    expect(host.posted().map((post) => post.fields)).toEqual([
      [
        ['bizType', 1],
        ['pageId', 1008],
      ],
      [
        ['bizType', 0],
        ['pageId', 1007],
      ],
    ]);
    // In the last case one entry that is no map discards the whole list, including the valid
    // module before it.
    for (const data of [null, '不是列表', { moduleId: 'M1' }, [module, 3]]) {
      await serverSays(ok(data));
      expect(await Api.fetchRidingCardModules(1)).toEqual([]);
    }
    // A module id of another type costs the module its id alone.
    await serverSays(ok([{ ...module, moduleId: 7 }]));
    // The module survives with its id unset, and its children decode as before.
    const [odd] = await Api.fetchRidingCardModules(1);
    expect([odd?.moduleId, odd?.children?.[0]?.extendInfo?.channelCode]).toEqual([undefined, 102000]);
  });
});

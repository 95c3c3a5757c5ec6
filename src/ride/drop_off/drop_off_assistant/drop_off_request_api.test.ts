/*
 * Runs the return flow's server requests against a simulated host and checks both directions of
 * the traffic. A test sets up a host with returnHost, puts an engine with its orders in place
 * through engineWith where the request reads one, calls the api, and then looks at the posts the
 * host recorded or at the decoded answer. The first groups cover what goes out: gateway, action,
 * field order, coordinates and operate types. The later ones cover what a reply becomes, above all
 * whether a failure turns into none, false, "no answer" or a rejected promise. The engine is
 * shared global state, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { NativeAction } from '../../../bridge/testing/bridge_host';
import { RideEngine } from '../../ixo_ride_engine';
import { BusinessSceneRequestApi } from './business_scene_request_api';
import { DropOffRequestApi, IXORidingLocReportScene } from './drop_off_request_api';
import { engineWith, hostDefaults, returnHost } from './testing/return_host';

/**
 * The moped order and the bike order carry different numbers, so a request that read the wrong one
 * would post M100 where B200 is expected, or the reverse.
 */
const order = { bikeNo: 'M100', rideStatus: 1 };
const bikeOrder = { bikeNo: 'B200', orderGuid: 'G1', createTime: 1700000000, orderType: 1 };

type Reply = { code: number; msg?: string; data?: unknown };
/**
 * The default applies to undefined only: ok() carries an empty map, while ok(null) really sends
 * null as the data. The order checks below depend on that difference.
 */
const ok = (data: unknown = {}): Reply => ({ code: 0, msg: 'ok', data });

/** The host answering every post with the reply of its action (a success without data unless given). */
function replies(byAction: Record<string, Reply> = {}) {
  // The server action's name sits one level down, in the params inside the host call's own params.
  return (action: NativeAction) => {
    const name = (action.params as { params: { action: string } }).params.action;
    return byAction[name] ?? ok();
  };
}

/**
 * One instance can serve the whole suite because the class has no fields: it looks up the engine
 * anew at each call.
 */
const api = new DropOffRequestApi();

// Requests read RideEngine.current when they are called, so an engine left over from an earlier
// test would lend its orders to tests that set none.
beforeEach(() => RideEngine.resetForTests());

describe('DropOffRequestApi bodies', () => {
  // A row gives the title, the call, the gateway, the action and the expected fields. The fields
  // are pairs rather than an object because toEqual ignores the key order of objects but not the
  // order of a list. The coordinates also reveal their source: 31.2 and 121.4 come from the host's
  // defaults, 31.25 and 121.5 from the phone's current position.
  it.each<[string, () => Promise<unknown>, string, string, [string, unknown][]]>([
    [
      'checkHelmetStatus',
      () => api.checkHelmetStatus(3),
      'ebike',
      'user.ev.ride.helmet.status',
      [
        ['bikeNo', 'M100'],
        ['scene', 3],
        ['lat', 31.2],
        ['lng', 121.4],
      ],
    ],
    [
      'mopedOrderRequest',
      () => api.mopedOrderRequest(),
      'ebike',
      'user.ev.ride.common.checkUserRide',
      [['scene', 3]],
    ],
    [
      'checkNearestParkingArea',
      () => api.checkNearestParkingArea(),
      'bike',
      'user.norm.nearestParkingArea',
      [
        ['lat', 31.2],
        ['lng', 121.4],
      ],
    ],
    ['bikeDetailRequest', () => api.bikeDetailRequest(), 'bike', 'user.ride.bikeCheck', []],
    [
      'mopedDetailRequest',
      () => api.mopedDetailRequest('M9'),
      'ebike',
      'user.ev.ride.common.check',
      [
        ['bikeNo', 'M9'],
        ['morvikNewVersion', true],
      ],
    ],
    [
      'hasBikeRidingReportOrder',
      () => api.hasBikeRidingReportOrder('G1', 1),
      'bike',
      'user.ride.lock.failedPop',
      [
        ['orderGuid', 'G1'],
        ['orderType', 1],
        ['bounceOffLock', 1],
        ['lat', 31.2],
        ['lng', 121.4],
      ],
    ],
    [
      'scenicCancelTemp',
      () => api.scenicCancelTemp(),
      'ebike',
      'user.ev.scenic.cancelBicyclePauseWaiting',
      [['bikeNo', 'M100']],
    ],
    [
      'bikeTempLockCountTime',
      () => api.bikeTempLockCountTime(),
      'bike',
      'user.ride.tempLock.left',
      [
        ['bikeNo', 'B200'],
        ['orderGuid', 'G1'],
      ],
    ],
    [
      'acceptPenalty',
      () => api.acceptPenalty(),
      'bike',
      'user.norm.receiveForbiddenCost',
      [
        ['orderGuid', 'G1'],
        ['operateType', 2],
      ],
    ],
    [
      'rideFreelyParkBikeSureEntity',
      () => api.rideFreelyParkBikeSureEntity(),
      'ebike',
      'user.ev.ride.rvq.unlockPage',
      [['bikeNo', 'M100']],
    ],
    [
      'checkHelmetRequest',
      () => api.checkHelmetRequest('M7', 2),
      'ebike',
      'user.ev.ride.helmet.check',
      [
        ['lat', 31.25],
        ['lng', 121.5],
        ['bikeNo', 'M7'],
        ['scene', 2],
      ],
    ],
    [
      'tempDirectDropOffCheck',
      () => api.tempDirectDropOffCheck(),
      'bike',
      'user.ride.tempLock.areaVerify',
      [
        ['bikeNo', 'B200'],
        ['orderGuid', 'G1'],
        ['createTime', 1700000000],
      ],
    ],
    [
      'bikeTempLockCancel',
      () => api.bikeTempLockCancel(),
      'bike',
      'user.ride.tempLock.cancel',
      [
        ['bikeNo', 'B200'],
        ['orderGuid', 'G1'],
      ],
    ],
    [
      'bikeTempLock',
      () => api.bikeTempLock(),
      'bike',
      'user.ride.temp.lock',
      [
        ['bikeNo', 'B200'],
        ['orderGuid', 'G1'],
        ['operateType', 1],
        ['lat', 31.2],
        ['lng', 121.4],
      ],
    ],
    [
      'tempStatusDirectDropOff',
      () => api.tempStatusDirectDropOff(),
      'bike',
      'user.ride.tempLock.returnBike',
      [
        ['bikeNo', 'B200'],
        ['orderGuid', 'G1'],
      ],
    ],
    [
      'precheckHelmetRequest',
      () => api.precheckHelmetRequest(undefined, 'R1'),
      'ebike',
      'tw.bike.ride.helmet.pre.check',
      [
        ['lat', 31.25],
        ['lng', 121.5],
        ['bikeShowNo', ''],
        ['rideGuid', 'R1'],
      ],
    ],
    [
      'faceRecognitionParamRequest',
      () => BusinessSceneRequestApi.faceRecognitionParamRequest('M7'),
      'ebike',
      'user.ride.bio.auth.param',
      [
        ['bikeNo', 'M7'],
        ['business', 8],
        ['withHelmet', true],
      ],
    ],
  ])('%s posts its fields in order', async (_, request, gateway, action, fields) => {
    const host = await returnHost();
    // Both orders are present for all rows, including requests that use neither, so the expected
    // bike number proves which order was read.
    engineWith({ order, bikeOrder });
    await request();
    // Comparing the whole list also proves that exactly one post went out, with no retry and no
    // extra request.
    expect(host.posted()).toEqual([{ action, gateway, fields }]);
  });

  // The engine exists here but holds no orders. The requests use "?? null" so that the key stays
  // in the body; JSON.stringify would drop a key whose value is undefined.
  it('puts none as null: no moped order, no bike order', async () => {
    const host = await returnHost();
    engineWith();
    await api.checkHelmetStatus(2);
    await api.scenicCancelTemp();
    await api.rideFreelyParkBikeSureEntity();
    await api.tempDirectDropOffCheck();
    // The calls are awaited one after another, so the posts appear in call order.
    expect(host.posted().map((post) => post.fields)).toEqual([
      [
        ['bikeNo', null],
        ['scene', 2],
        ['lat', 31.2],
        ['lng', 121.4],
      ],
      [['bikeNo', null]],
      [['bikeNo', null]],
      [
        ['bikeNo', null],
        ['orderGuid', null],
        ['createTime', null],
      ],
    ]);
  });
});

describe('DropOffRequestApi positions and codings', () => {
  // The two requests number the bike kinds differently: corvale is 2 for a temporary lock but 1
  // for a penalty, and K31 is 3 and 2. One mapping can't serve both.
  it.each([
    ['corvale', 2, 1],
    ['k31', 3, 2],
    ['', 1, 2],
  ])(
    'a %s bike locks temporarily with operate type %i and accepts a penalty with %i',
    async (kind, lock, penalty) => {
      const host = await returnHost();
      engineWith({ bikeOrder, bikeTypeCode: kind });
      await api.bikeTempLock();
      await api.acceptPenalty();
      // The field stands third in the lock's body and second in the penalty's, so it is looked up
      // by key. If it were missing, the result would be undefined and the comparison would fail.
      const operateType = (fields: [string, unknown][]) => fields.find(([key]) => key === 'operateType')?.[1];
      expect(host.posted().map((post) => operateType(post.fields))).toEqual([lock, penalty]);
    },
  );

  // The strict reading throws before the post is made, and the wrapper around the request turns
  // that into undefined. The lenient reading replaces only the bad coordinate, so the longitude
  // keeps its 121.4.
  it('with a latitude text that is no number, the strict readers post nothing and the helmet status sends 0', async () => {
    const host = await returnHost({ defaults: { ...hostDefaults, latitude: 'x' } });
    engineWith({ order, bikeOrder });
    expect(await api.checkNearestParkingArea()).toBeUndefined();
    expect(await api.hasBikeRidingReportOrder('G1', 0)).toBeUndefined();
    expect(await api.bikeTempLock()).toBeUndefined();
    await api.checkHelmetStatus(2);
    // A list with a single entry shows that the three strict calls posted nothing. The last two
    // fields are taken because the helmet status puts its coordinates at the end.
    expect(host.posted().map((post) => [post.action, post.fields.slice(-2)])).toEqual([
      [
        'user.ev.ride.helmet.status',
        [
          ['lat', 0],
          ['lng', 121.4],
        ],
      ],
    ]);
  });

  // A missing text is not the same as an unreadable one: it becomes 0 before the reading mode is
  // considered, so even a strict request is posted.
  it('without a latitude the strict readers send 0', async () => {
    // Destructuring builds a copy without the latitude and leaves the shared hostDefaults intact
    // for the other tests.
    const { latitude: _, ...withoutLatitude } = hostDefaults;
    const host = await returnHost({ defaults: withoutLatitude });
    engineWith();
    await api.checkNearestParkingArea();
    expect(host.posted()[0]?.fields).toEqual([
      ['lat', 0],
      ['lng', 121.4],
    ]);
  });

  // These two requests use the phone's position and don't fall back to the defaults: 0 is sent
  // although the defaults still hold 31.2 and 121.4.
  it('without a location the helmet check and pre-check send 0', async () => {
    const host = await returnHost({ location: null });
    engineWith();
    await api.checkHelmetRequest('M7', 2);
    await api.precheckHelmetRequest('M7', undefined);
    expect(host.posted().map((post) => post.fields.slice(0, 2))).toEqual([
      [
        ['lat', 0],
        ['lng', 0],
      ],
      [
        ['lat', 0],
        ['lng', 0],
      ],
    ]);
  });
});

describe('IXORidingLocReportScene', () => {
  it.each([
    [IXORidingLocReportScene.ixoHome, 1, 'IXORidingLocReportScene.ixoHome'],
    [IXORidingLocReportScene.riding, 2, 'IXORidingLocReportScene.riding'],
    [IXORidingLocReportScene.appHome, 3, 'IXORidingLocReportScene.appHome'],
  ])('%s is sent as %i', (scene, value, text) => {
    // The number is what goes into the report's body, so changing it changes what the server
    // receives. The text form is built from the name and doesn't depend on it.
    expect(scene.value).toBe(value);
    expect(String(scene)).toBe(text);
  });
});

describe('DropOffRequestApi.reportRidingLocInfo', () => {
  // The whole number 31 must go out as the text "31.0", while 121.5 keeps its form. The host's
  // additional entries are copied in before the business type, which is why accuracy stands
  // between the position and bizType.
  it('reports the position as decimal texts, then the host fields, the business and the system code', async () => {
    const host = await returnHost({
      location: { lat: 31, long: 121.5 },
      additional: { scene: 9, accuracy: 5 },
      // The code 7 is not a success, yet the report hands it back unchanged: it reads the reply's
      // code and doesn't test for success.
      reply: () => ({ code: 7, msg: 'x', data: null }),
    });
    const code = await DropOffRequestApi.reportRidingLocInfo('B200', IXORidingLocReportScene.riding);
    expect(code).toBe(7);
    // The host's "scene" replaces the enumeration's number in its place.
    expect(host.posted()).toEqual([
      {
        action: 'tw.bike.ride.notifyLocation',
        gateway: 'bike',
        fields: [
          ['scene', 9],
          ['userLat', '31.0'],
          ['userLng', '121.5'],
          ['accuracy', 5],
          ['bizType', 0],
          ['systemCode', '61'],
          ['bikeNo', 'B200'],
        ],
      },
    ]);
  });

  // The fallback is applied after the conversion to text, so a missing position is the number 0
  // and not the text "0.0".
  it('without a location sends 0 each; without a system code leaves it out', async () => {
    const host = await returnHost({ location: null, defaults: { ...hostDefaults, systemCode: '' } });
    await DropOffRequestApi.reportRidingLocInfo('B200', IXORidingLocReportScene.ixoHome);
    expect(host.posted()[0]?.fields).toEqual([
      ['scene', 1],
      ['userLat', 0],
      ['userLng', 0],
      ['bizType', 0],
      ['bikeNo', 'B200'],
    ]);
  });

  // The bike number is tested only after the location, the additional info and the defaults have
  // been fetched, so the host still sees those calls.
  it('without a bike number answers -1 after asking the host, and posts nothing', async () => {
    const host = await returnHost();
    expect(await DropOffRequestApi.reportRidingLocInfo(undefined, IXORidingLocReportScene.appHome)).toBe(-1);
    const paths = host.actions.map((action) => action.path);
    expect(paths).toContain('action:/defaults/getDefaultsinfo');
    expect(host.posted()).toEqual([]);
  });

  // Here -1 stands for a missing response rather than a missing bike number. The report is not
  // wrapped in quietly, so a failing location reaches the caller as a rejection, and callers have
  // to handle it.
  it('answers -1 without a bike gateway, and fails when the location fails', async () => {
    await returnHost({ gatewayUrl: () => null });
    expect(await DropOffRequestApi.reportRidingLocInfo('B', IXORidingLocReportScene.riding)).toBe(-1);
    await returnHost({ location: 'fails' });
    await expect(DropOffRequestApi.reportRidingLocInfo('B', IXORidingLocReportScene.riding)).rejects.toThrow(
      TypeError,
    );
  });
});

describe('DropOffRequestApi replies', () => {
  // Code 5 comes with usable data on purpose: the data must be ignored unless the reply is
  // successful. A list is refused because only a map can be decoded.
  it.each<[string, Reply, unknown]>([
    ['no data', ok(null), undefined],
    ['code 5 with data', { code: 5, msg: 'no', data: { helmetStatus: 1 } }, undefined],
    ['a list', ok([1]), undefined],
    ['data', ok({ helmetStatus: 1, popWindows: { nameValuePairs: { title: 'T' } } }), { helmetStatus: 1 }],
  ])('the helmet status with %s', async (_, reply, expected) => {
    await returnHost({ reply: () => reply });
    engineWith({ order });
    const result = await api.checkHelmetStatus(2);
    if (expected === undefined) expect(result).toBeUndefined();
    else expect(result).toMatchObject({ ...(expected as object), popWindows: { title: 'T' } });
  });

  it('reads the bike order from "ride" → "order" with its digest; without "order" none', async () => {
    const rideOrder = { bikeNo: 'B1', orderGuid: 'G' };
    await returnHost({ reply: () => ok({ ride: { order: rideOrder } }) });
    const entity = await api.bikeDetailRequest();
    expect(entity).toMatchObject({ bikeNo: 'B1', orderGuid: 'G' });
    // Only the digest's form is checked, 32 lowercase hexadecimal digits, so the test doesn't fix
    // the exact text that is digested.
    expect(entity?.jsonMd5).toMatch(/^[0-9a-f]{32}$/);
    await returnHost({ reply: () => ok({ ride: {} }) });
    // The check behind this call reports "answered, but without an order". bikeDetailRequest drops
    // that distinction, so its callers can't tell this case from a failed request.
    expect(await api.bikeDetailRequest()).toBeUndefined();
  });

  // "none" means the server answered that there is no order; "no answer" means nothing can be
  // concluded. The error row carries an order with rideStatus 3, which must not be taken for a
  // valid one.
  it.each<[string, Reply, 'none' | 'no answer' | Record<string, unknown>]>([
    ['an order', ok({ bikeNo: 'M1', rideStatus: 3 }), { bikeNo: 'M1', rideStatus: 3 }],
    ['data null', ok(null), 'none'],
    ['a text', ok('不是订单'), 'no answer'],
    ['an error code', { code: 500, msg: '服务繁忙', data: { rideStatus: 3 } }, 'no answer'],
    ['a timeout', { code: -1001, msg: '网络超时，请重试' }, 'no answer'],
  ])('the moped order check tells %s', async (_, reply, expected) => {
    await returnHost({ reply: () => reply });
    const answer = await api.mopedOrderCheck();
    if (expected === 'no answer') expect(answer).toEqual({ answered: false });
    else if (expected === 'none') expect(answer).toEqual({ answered: true, value: undefined });
    else expect(answer).toMatchObject({ answered: true, value: expected });
  });

  // At each level of data, "ride" and "order", null or absence means there is no order, while a
  // value of the wrong type means no answer. So a null ride gives none, but a text ride or a list
  // as the order does not.
  it.each<[string, Reply, 'none' | 'no answer' | Record<string, unknown>]>([
    ['an order', ok({ ride: { order: { bikeNo: 'B1', status: 1 } } }), { bikeNo: 'B1', status: 1 }],
    ['data null', ok(null), 'none'],
    ['ride null', ok({ ride: null }), 'none'],
    ['no order', ok({ ride: {} }), 'none'],
    ['a text ride', ok({ ride: '骑行' }), 'no answer'],
    ['a list order', ok({ ride: { order: [] } }), 'no answer'],
    ['a text', ok('x'), 'no answer'],
    ['an error code', { code: 500, msg: '服务繁忙' }, 'no answer'],
    ['a timeout', { code: -1001, msg: '网络超时，请重试' }, 'no answer'],
  ])('the bike order check tells %s', async (_, reply, expected) => {
    await returnHost({ reply: () => reply });
    // toEqual treats an undefined property like a missing one, so the "answered" flag is what
    // separates none from no answer here.
    const answer = await api.bikeOrderCheck();
    if (expected === 'no answer') expect(answer).toEqual({ answered: false });
    else if (expected === 'none') expect(answer).toEqual({ answered: true, value: undefined });
    else expect(answer).toMatchObject({ answered: true, value: expected });
  });

  it('an order check without a bike gateway, or with a failing host, has no answer', async () => {
    await returnHost({ gatewayUrl: () => null });
    expect(await api.bikeOrderCheck()).toEqual({ answered: false });
    // A reply of the wrong shape must not reject the call: the wrapper's fallback for order checks
    // is the same "no answer" value.
    await returnHost({ reply: () => 'not a reply' });
    expect(await api.mopedOrderCheck()).toEqual({ answered: false });
  });

  it('digests the moped order reply and keeps the riding detail reply whole', async () => {
    await returnHost({
      reply: replies({
        'user.ev.ride.common.checkUserRide': ok({ bikeNo: 'M1', rideStatus: 1 }),
        'user.ev.ride.common.check': ok({ supportHelmet: 1, extra: { a: 1 } }),
      }),
    });
    const moped = await api.mopedOrderRequest();
    expect(moped).toMatchObject({ bikeNo: 'M1', rideStatus: 1 });
    expect(moped?.jsonMd5).toMatch(/^[0-9a-f]{32}$/);
    const detail = await api.mopedDetailRequest('M1');
    // The raw map is compared in full, including the nested "extra", because the detail hands on
    // the reply's own data and not just the fields it decodes.
    expect(detail?.responseData).toEqual({ supportHelmet: 1, extra: { a: 1 } });
  });

  // These requests look only at whether the reply succeeded, so null data still counts as true,
  // and a timeout gives false instead of rejecting.
  it.each<[string, Reply, boolean]>([
    ['success', ok(null), true],
    ['an error code', { code: 3, msg: 'no' }, false],
    ['a timeout', { code: -1001, msg: '网络超时，请重试' }, false],
  ])('the boolean requests answer %s as %s', async (_, reply, answer) => {
    await returnHost({ reply: () => reply });
    engineWith({ order, bikeOrder });
    // The calls can run together because each gets the same reply and only the answers are
    // compared, which Promise.all returns in call order.
    const answers = await Promise.all([
      api.scenicCancelTemp(),
      api.acceptPenalty(),
      api.bikeTempLockCancel(),
      api.tempStatusDirectDropOff(),
    ]);
    expect(answers).toEqual([answer, answer, answer, answer]);
  });

  // Seconds sent as the text "30" are not converted: decoding fails and the caller gets undefined,
  // just as for null data.
  it.each<[string, Reply, Record<string, unknown> | undefined]>([
    ['a decoded reply', ok({ leftSeconds: 30 }), { leftSeconds: 30 }],
    ['remaining seconds as text, which fails the reading', ok({ leftSeconds: '30' }), undefined],
    ['data null', ok(null), undefined],
  ])('the remaining time with %s', async (_, reply, expected) => {
    await returnHost({ reply: () => reply });
    engineWith({ bikeOrder });
    const left = await api.bikeTempLockCountTime();
    if (expected) expect(left).toMatchObject(expected);
    else expect(left).toBeUndefined();
  });

  it('decodes the typed replies', async () => {
    await returnHost({
      reply: replies({
        'user.norm.nearestParkingArea': ok({ noCanParkMsg: 'm', parkAreaInfo: null }),
        'user.ride.lock.failedPop': ok({ lat: '31.1', showPop: 1 }),
        'user.ev.ride.rvq.unlockPage': ok({ title1: 't', buttonType: 1 }),
        'user.ride.temp.lock': ok({ resultType: 1100 }),
        'user.ride.tempLock.areaVerify': ok({ areaType: 2, penalty: '3' }),
        'user.ride.bio.auth.param': ok({ launchBioAuthRequestResponseDto: 'dto' }),
        'user.ev.ride.helmet.check': ok({ result: 2, popWindows: null }),
        'tw.bike.ride.helmet.pre.check': ok({ areaVerifyType: 20 }),
      }),
    });
    engineWith({ order, bikeOrder });
    // A null parkAreaInfo is decoded to an entity with an empty name, so it is not left null.
    expect(await api.checkNearestParkingArea()).toMatchObject({
      noCanParkMsg: 'm',
      parkAreaInfo: { name: '' },
    });
    // The text "31.1" becomes the number 31.1 here, whereas the penalty "3" in the area check
    // below stays a text. Each entity has its own conversion rules.
    expect(await api.hasBikeRidingReportOrder('G', 0)).toMatchObject({ lat: 31.1, showPop: 1 });
    expect(await api.rideFreelyParkBikeSureEntity()).toMatchObject({ title1: 't', buttonType: 1 });
    expect(await api.bikeTempLock()).toMatchObject({ resultType: 1100 });
    expect(await api.tempDirectDropOffCheck()).toMatchObject({ areaType: 2, penalty: '3' });
    expect(await BusinessSceneRequestApi.faceRecognitionParamRequest('M')).toMatchObject({
      launchBioAuthRequestResponseDto: 'dto',
    });
    // The reply contains no powerOff, so the true comes from the decoding itself.
    expect(await api.checkHelmetRequest('M', 2)).toMatchObject({ result: 2, powerOff: true });
    expect(await api.precheckHelmetRequest('M', 'R')).toMatchObject({ areaVerifyType: 20 });
  });

  it('the pre-check answers none for an unsuccessful reply and fails when the location fails', async () => {
    await returnHost({ reply: () => ({ code: 9, msg: 'no', data: { areaVerifyType: 20 } }) });
    // The data holds a valid areaVerifyType, but code 9 makes the reply unsuccessful, so nothing
    // is decoded.
    expect(await api.precheckHelmetRequest('M', 'R')).toBeUndefined();
    await returnHost({ location: 'fails' });
    await expect(api.precheckHelmetRequest('M', 'R')).rejects.toThrow(TypeError);
    // The helmet check catches the same failure.
    expect(await api.checkHelmetRequest('M', 2)).toBeUndefined();
  });
});

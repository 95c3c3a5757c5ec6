import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import bikeChecks from '../../../../devhost/gateway/ride_engine/fixtures/bike_check.json';
import orders from '../../../../devhost/gateway/ride_engine/fixtures/moped_check_user_ride.json';
import rideChecks from '../../../../devhost/gateway/ride_engine/fixtures/moped_ride_check.json';
import redCards from '../../../../devhost/gateway/ride_engine/fixtures/red_packet_card.json';
import scans from '../../../../devhost/gateway/ride_engine/fixtures/scan_params.json';
import pages from '../../../../devhost/gateway/ride_engine/fixtures/unlock_page_basic_info.json';
import type { JsonRecord } from '../../../platform/json';
import { jsonTextForm } from '../../../platform/json_entity';
import { setPrintCollector } from '../../../platform/print';
import { ZLRideBizType, ZLRideFlow } from '../protocol/ride_engine_enum';
import { RideEngine } from '../ride_engine';
import { DataRequestApi } from './data_request_api';
import { replyDigest } from './entity/reply_digest';
import { RideEngineEntityIniter } from './entity/ride_engine_entity_initer';
import { engineGateway, ok } from './testing/engine_gateway';

afterEach(() => setPrintCollector(undefined));

/** The body's entries under these keys, in the body's order. */
const fields = (body: JsonRecord | undefined, keys: string[]) =>
  Object.entries(body ?? {}).filter(([key]) => keys.includes(key));

/** An unlock flow of the business with the scan given to the engine's command. */
function unlockFlow(bizType: ZLRideBizType, scan: unknown, bikeNo = '') {
  const engine = RideEngine.instance;
  engine.commandBuild().scanParams = scan === undefined ? undefined : JSON.stringify(scan);
  engine.flow = ZLRideFlow.unlock;
  engine.bizType = bizType;
  engine.bikeNo = bikeNo;
  engine.dataManager?.controllerInit();
  return new DataRequestApi(engine.dataManager);
}

/** The rider's position as the unlock page request writes it. */
const located: [string, unknown][] = [
  ['userLat', '30.27'],
  ['userLng', '120.15'],
];

const UNLOCK_KEYS = ['userLat', 'userLng', 'businessType', 'bikeNo', 'bikeShowNo', 'rvqGuid'];

describe('DataRequestApi bodies', () => {
  it.each<[string, ZLRideBizType, unknown, string, [string, unknown][]]>([
    [
      'a bike scan',
      ZLRideBizType.bike,
      scans.bike,
      'E1',
      [...located, ['businessType', 0], ['bikeNo', '2180012345'], ['bikeShowNo', '012345']],
    ],
    [
      'a bike scan without a number: the engine’s',
      ZLRideBizType.bike,
      { bikeShowNo: '218' },
      'E1',
      [...located, ['businessType', 0], ['bikeNo', 'E1'], ['bikeShowNo', '218']],
    ],
    [
      'no scan at all',
      ZLRideBizType.bike,
      undefined,
      'E1',
      [...located, ['businessType', 0], ['bikeNo', null], ['bikeShowNo', null]],
    ],
    [
      'a moped scan with an rvq guid',
      ZLRideBizType.moped,
      { ...scans.moped, rvqGuid: 'RVQ-1' },
      '',
      [
        ...located,
        ['businessType', 1],
        ['bikeNo', '5100098765'],
        ['bikeShowNo', '5100098765'],
        ['rvqGuid', 'RVQ-1'],
      ],
    ],
    [
      'a moped scan whose rvq guid is empty sends none',
      ZLRideBizType.moped,
      { ...scans.moped, rvqGuid: '' },
      '',
      [...located, ['businessType', 1], ['bikeNo', '5100098765'], ['bikeShowNo', '5100098765']],
    ],
  ])('the unlock page of %s', async (_, bizType, scan, engineBikeNo, expected) => {
    const gateway = await engineGateway();
    await unlockFlow(bizType, scan, engineBikeNo).rideUnlockDetailRequest();
    const [post] = gateway.sent('tw.bike.unlock.page.basic.info');
    expect(post?.gateway).toBe('bike');
    expect(fields(post?.body, UNLOCK_KEYS)).toEqual(expected);
  });

  it('the unlock page without a location sends "0.0"; without a data centre no business', async () => {
    const gateway = await engineGateway({ location: undefined });
    await new DataRequestApi().rideUnlockDetailRequest();
    expect(fields(gateway.sent('tw.bike.unlock.page.basic.info')[0]?.body, UNLOCK_KEYS)).toEqual([
      ['userLat', '0.0'],
      ['userLng', '0.0'],
      ['businessType', null],
      ['bikeNo', null],
      ['bikeShowNo', null],
    ]);
  });

  it('the red-packet page, the ride check and the moped order to the moped gateway', async () => {
    const gateway = await engineGateway();
    const api = unlockFlow(ZLRideBizType.bike, scans.bikeMissing);
    await api.rideUnlockRedDetailRequest();
    await api.ridingDetailDataRequest('5100098765', true);
    await api.ridingDetailDataRequest('', false);
    await api.mopedOrderDataRequest();
    expect(gateway.posts.map((post) => [post.gateway, post.action])).toEqual([
      ['ebike', 'tw.user.ride.redPacketCard'],
      ['ebike', 'user.ev.ride.common.check'],
      ['ebike', 'user.ev.ride.common.check'],
      ['ebike', 'user.ev.ride.common.checkUserRide'],
    ]);
    const [red, first, later, order] = gateway.posts.map((post) => post.body);
    expect(fields(red, ['bikeNo', 'bizType'])).toEqual([
      ['bikeNo', '2180067890'],
      ['bizType', 0],
    ]);
    expect(fields(first, ['bikeNo', 'morvikNewVersion', 'firstTime'])).toEqual([
      ['bikeNo', '5100098765'],
      ['morvikNewVersion', true],
      ['firstTime', 1],
    ]);
    expect(later?.firstTime).toBe(0);
    expect(order?.scene).toBe(0);
  });

  it('the helmet photo carries the position as numbers, the city and the photo unchanged', async () => {
    const gateway = await engineGateway();
    gateway.answer('tw.fault.helmet.photo', ok({ title: '申诉成功', result: true }));
    const answer = await new DataRequestApi().requestHelmetTakePhoto('5100098765', 'file:///photo.jpg');
    expect(gateway.sent('tw.fault.helmet.photo')[0]?.body).toMatchObject({
      lat: 30.27,
      lng: 120.15,
      cityCode: '021',
      bikeNo: '5100098765',
      photo: 'file:///photo.jpg',
    });
    expect([answer?.title, answer?.result]).toEqual(['申诉成功', true]);
  });
});

describe('DataRequestApi host reads', () => {
  const UNLOCK_READS = [
    'action:/location/getCurrentLocation',
    'action:/network/gatewayUrl',
    'action:/defaults/getDefaultsinfo',
  ];

  it('the unlock page asks for the place, the gateway and the defaults at once: all are out before the first answer', async () => {
    let release = () => {};
    const gateway = await engineGateway({ readsHeldUntil: new Promise<void>((done) => (release = done)) });
    gateway.answer('tw.bike.unlock.page.basic.info', ok(pages.moped));
    const api = unlockFlow(ZLRideBizType.moped, scans.moped);
    const before = gateway.actions.length;
    const page = api.rideUnlockDetailRequest();
    await gateway.flush();
    const asked = gateway.actions.slice(before).map((action) => action.path);
    expect(asked.filter((path) => UNLOCK_READS.includes(path))).toEqual(UNLOCK_READS);
    expect(gateway.posts).toEqual([]);
    release();
    expect((await page)?.bikeCardInfo).toBeDefined();
    expect(fields(gateway.sent('tw.bike.unlock.page.basic.info')[0]?.body, ['userLat', 'cityCode'])).toEqual([
      ['cityCode', '021'],
      ['userLat', '30.27'],
    ]);
  });

  it.each(UNLOCK_READS)(
    'the unlock page is none, and nothing is posted, when the host fails %s',
    async (path) => {
      const gateway = await engineGateway({ failing: [path] });
      gateway.answer('tw.bike.unlock.page.basic.info', ok(pages.moped));
      expect(await unlockFlow(ZLRideBizType.moped, scans.moped).rideUnlockDetailRequest()).toBeUndefined();
      expect(gateway.posts).toEqual([]);
    },
  );
});

describe('DataRequestApi replies', () => {
  // The engine's first making registers the entities its replies decode to; tests that make the
  // API without an engine register them as it would.
  beforeEach(() => RideEngineEntityIniter.init());

  it('reads the unlock page raw, the red-packet page typed, and the bike order under "ride" and "order"', async () => {
    const gateway = await engineGateway();
    gateway.answer('tw.bike.unlock.page.basic.info', ok(pages.bike));
    gateway.answer('tw.user.ride.redPacketCard', ok(redCards.normal));
    gateway.answer('user.ride.bikeCheck', ok(bikeChecks.corvale));
    const api = unlockFlow(ZLRideBizType.bike, scans.bike);
    expect((await api.rideUnlockDetailRequest())?.bikeCardInfo?.bikeType).toBe('corvale');
    expect((await api.rideUnlockRedDetailRequest())?.priceRuleText).toBe('骑行满2分钟，停入红包区领红包');
    expect((await api.bikeRidingOrderRequest())?.orderGuid).toBe('BK202401010001');
  });

  it.each<[string, unknown]>([
    ['code 0 without "ride"', ok({ other: 1 })],
    ['a "ride" without "order"', ok({ ride: {} })],
    ['a "ride" that is null', ok({ ride: null })],
    ['an order that is not a map', ok({ ride: { order: 'x' } })],
    ['a code other than 0', { code: 1003, msg: 'x', data: bikeChecks.corvale }],
    ['no data', ok(null)],
  ])('a bike order reply with %s is none', async (_, reply) => {
    const gateway = await engineGateway();
    gateway.answer('user.ride.bikeCheck', reply as { code: number });
    expect(await new DataRequestApi().bikeRidingOrderRequest()).toBeUndefined();
  });

  it('keeps the ride check’s reply data beside the entity', async () => {
    const gateway = await engineGateway();
    gateway.answer('user.ev.ride.common.check', ok(rideChecks.riding));
    const detail = await new DataRequestApi().ridingDetailDataRequest('5100098765', false);
    expect(detail?.bikeInfo?.bikeType).toBe(3);
    expect(detail?.responseData).toEqual(rideChecks.riding);
  });

  it('digests the moped order’s data: the same data gives the same digest, another key order another', async () => {
    const gateway = await engineGateway();
    const api = new DataRequestApi();
    gateway.answer('user.ev.ride.common.checkUserRide', ok(orders.riding));
    const first = await api.mopedOrderDataRequest();
    const again = await api.mopedOrderDataRequest();
    const reordered = Object.fromEntries(Object.entries(orders.riding).reverse());
    gateway.answer('user.ev.ride.common.checkUserRide', ok(reordered));
    const other = await api.mopedOrderDataRequest();
    expect(first?.jsonMd5).toBe(replyDigest(jsonTextForm(orders.riding)));
    expect(first?.jsonMd5).toMatch(/^[0-9a-f]{32}$/);
    expect(again?.jsonMd5).toBe(first?.jsonMd5);
    expect(other?.jsonMd5).not.toBe(first?.jsonMd5);
    expect(other?.bikeNo).toBe('5100098765');
  });

  it.each<[string, unknown]>([
    ['a code other than 0', { code: 500, msg: '服务器开小差了', data: orders.riding }],
    ['no data', ok(null)],
    ['data that is not a map (a decode failure)', ok('riding')],
  ])('the typed requests give none on %s, and never reject', async (_, reply) => {
    const gateway = await engineGateway();
    for (const action of [
      'user.ev.ride.common.checkUserRide',
      'user.ev.ride.common.check',
      'tw.user.ride.redPacketCard',
    ]) {
      gateway.answer(action, reply as { code: number });
    }
    const api = new DataRequestApi();
    const answers = [
      await api.mopedOrderDataRequest(),
      await api.ridingDetailDataRequest('', false),
      await api.rideUnlockRedDetailRequest(),
    ];
    expect(answers).toEqual([undefined, undefined, undefined]);
  });
});

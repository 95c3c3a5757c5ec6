/*
 * Runs the card requests against a fake host and checks both sides: the action and parameters that
 * are posted, and what each reply decodes to. The recurring question is how far a bad value
 * reaches: some cost only their own key, others the whole bean, and a failed request completes
 * with undefined instead of throwing. Each test calls answering with one reply for its posts, then
 * reads the result and the host's recorded posts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KestrovNetwork } from '../../../bridge';
import { okReply } from '../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../bridge/testing/bridge_host';
import { RideConfirmUnlockMopedParams, RideEngine } from '../../ixo_ride_engine';
import { MopedNetClient, RideMobileNetClient, RideMobilePlatformModule } from '../../ride_platform';
import { type RideHostOptions, rideHost } from '../../ride_platform/testing/ride_host';
import { RideConfirmUnlockCardApi } from './ride_confirm_unlock_card_api';
import type { RideConfirmUnlockMarketData } from './ride_confirm_unlock_market_data';

// The clients and the engine outlive a single test, so each is reset to keep one test's gateway,
// reply or scan data out of the next.
beforeEach(() => {
  MopedNetClient.resetForTests();
  RideMobileNetClient.resetForTests();
  KestrovNetwork.resetForTests();
  RideEngine.resetForTests();
});
// Undoes the spies some tests put on the engine's data centre.
afterEach(() => vi.restoreAllMocks());

/**
 * The host must be in place before the ride platform module is initialised. Options are spread
 * last, so a test can replace even the reply function.
 */
async function answering(reply: unknown, options: RideHostOptions = {}) {
  const host = await rideHost({ reply: () => reply, ...options });
  RideMobilePlatformModule.onInit();
  return host;
}

/**
 * dataManager may be undefined; throwing here gives the spies a definite object and a clear
 * message when the engine has none.
 */
function dataCentre() {
  const centre = RideEngine.instance.dataManager;
  if (!centre) throw new Error('the engine has no data centre');
  return centre;
}

/**
 * The success envelope: code 0 is what the client counts as successful, whatever the data holds.
 */
const ok = (data: unknown) => ({ code: 0, msg: 'ok', data });
const entry = (id: string) => ({ id, title: `t${id}`, taskInfo: { taskStatus: 1, bizTypeCode: 'b' } });

describe('fetchCardMarketInfo', () => {
  // The two calls differ in business type, 1 and 0, yet both must reach the bike gateway. The
  // first leaves the options out and gets scene 1 with an empty scanFrom; the second passes its
  // own values through.
  it('asks the bike gateway with page scene 1 and an empty scan source by default', async () => {
    const host = await answering(ok({ marketInfoList: [] }));
    await RideConfirmUnlockCardApi.fetchCardMarketInfo('B1', 1);
    await RideConfirmUnlockCardApi.fetchCardMarketInfo('B1', 0, { adSource: 'scan', pageScene: 2 });
    expect(
      host.posts().map(({ url, params }) => [url, params.action, params.pageScene, params.scanFrom]),
    ).toEqual([
      ['https://gw/bike', 'tw.bike.unlock.page.market.info', 1, ''],
      ['https://gw/bike', 'tw.bike.unlock.page.market.info', 2, 'scan'],
    ]);
    expect(host.posts()[0]?.params).toMatchObject({ businessType: 1, bikeNo: 'B1' });
  });

  it.each([
    [
      'entries in order, a null one kept',
      ok({ marketInfoList: [null, entry('10001')] }),
      [undefined, '10001'],
    ],
    ['no list', ok({}), undefined],
    ['a null list', ok({ marketInfoList: null }), undefined],
  ])('decodes %s', async (_name, reply, ids) => {
    // The ids are read through optional steps, so a null entry shows up as undefined in its place,
    // while a missing or null list makes the whole result undefined.
    await answering(reply);
    const data = await RideConfirmUnlockCardApi.fetchCardMarketInfo('B1', 1);
    expect(data?.marketInfoList?.map((info) => info?.id)).toEqual(ids);
  });

  it('keeps the task info but not its read-only kind', async () => {
    await answering(ok({ marketInfoList: [entry('10002')] }));
    const [info] = (await RideConfirmUnlockCardApi.fetchCardMarketInfo('B1', 1))?.marketInfoList ?? [];
    // The entry was sent with bizTypeCode "b". Spreading the task info shows the fields it really
    // holds, and a stored bizTypeCode would make toEqual fail; keys that are undefined do not
    // matter to it.
    expect({ ...info?.taskInfo }).toEqual({ solutionGuid: undefined, groupId: undefined, taskStatus: 1 });
  });

  // The failure row carries a well-formed list, so only its code can be the reason for getting
  // nothing. The other row succeeds, but its null data is no map to decode.
  it.each([
    ['a failure code', { code: 5, msg: 'no', data: { marketInfoList: [] } }],
    ['no data', ok(null)],
  ])('completes with null for %s', async (_name, reply) => {
    await answering(reply);
    expect(await RideConfirmUnlockCardApi.fetchCardMarketInfo('B1', 1)).toBeUndefined();
  });

  // A value of another type costs only its key: the list or the entry beside it stays.
  it.each<[string, unknown, (data: RideConfirmUnlockMarketData | undefined) => unknown, unknown]>([
    ['a list that is no list', { marketInfoList: 'x' }, (data) => data?.marketInfoList, undefined],
    ['an entry that is no map', { marketInfoList: [3] }, (data) => data?.marketInfoList, undefined],
    [
      'a wrong-typed title',
      { marketInfoList: [{ title: 1, id: '7' }] },
      (data) => [data?.marketInfoList?.[0]?.title, data?.marketInfoList?.[0]?.id],
      [undefined, '7'],
    ],
    [
      'a wrong-typed task status',
      { marketInfoList: [{ id: '7', taskInfo: { taskStatus: '1', groupId: 'g' } }] },
      (data) => ({ ...data?.marketInfoList?.[0]?.taskInfo }),
      { solutionGuid: undefined, groupId: 'g', taskStatus: undefined },
    ],
    [
      'a wrong-typed read-only kind',
      { marketInfoList: [{ id: '7', taskInfo: { bizTypeCode: 2 } }] },
      (data) => data?.marketInfoList?.[0]?.id,
      '7',
    ],
    [
      'a task info that is no map',
      { marketInfoList: [{ id: '7', taskInfo: [] }] },
      (data) => [data?.marketInfoList?.[0]?.id, data?.marketInfoList?.[0]?.taskInfo],
      ['7', undefined],
    ],
  ])('reads past %s', async (_name, data, values, expected) => {
    await answering(ok(data));
    const read = await RideConfirmUnlockCardApi.fetchCardMarketInfo('B1', 1);
    // Needed beside the value check: several rows expect undefined, which a reply dropped as a
    // whole would give as well.
    expect(read).toBeDefined();
    expect(values(read)).toEqual(expected);
  });

  // Covers two separate failures: first no gateway address to post to, then a reply that is plain
  // text and not an envelope.
  it('completes with null when the post fails or there is no bike gateway', async () => {
    await answering(ok({}), { gatewayUrl: () => null });
    expect(await RideConfirmUnlockCardApi.fetchCardMarketInfo('B1', 1)).toBeUndefined();
    // The clients were already set up under the first host, so they are reset before a second host
    // with a gateway takes over.
    MopedNetClient.resetForTests();
    RideMobileNetClient.resetForTests();
    KestrovNetwork.resetForTests();
    await rideHost({ reply: () => 'not an envelope' });
    RideMobilePlatformModule.onInit();
    expect(await RideConfirmUnlockCardApi.fetchCardMarketInfo('B1', 1)).toBeUndefined();
  });
});

describe('fetchMemberInfo', () => {
  // Only the first row has a usable scene. In the others the optional read gives undefined, be it
  // for a missing bean or for a bean whose scene is unset.
  it.each([
    ['a member reply', { scene: 2, propertyType: 0, dynamicUrl: { dynamicBtnUrl: 'u' } }, 2],
    ['a text scene', { scene: '2' }, undefined],
    ['a text member version (read only)', { memberVersion: 'v' }, undefined],
    ['a dynamic url that is no map', { dynamicUrl: 'u' }, undefined],
  ])('%s', async (_name, data, scene) => {
    const host = await answering(ok(data));
    const info = await RideConfirmUnlockCardApi.fetchMemberInfo('P1');
    expect(info?.scene).toBe(scene);
    // Checked for the failing rows too: the request is the same whatever comes back, with the
    // caller's price id and the fixed channelId 4.
    expect(host.posts()[0]?.params).toMatchObject({ dynamicPriceId: 'P1', channelId: 4 });
  });
});

describe('confirmDynamicPromo', () => {
  // An empty text and undefined mean different things here: "" is a success with nothing to show,
  // undefined a failure. A number in place of the text counts as a failure even though the code is
  // 0.
  it.each([
    ['success without data', ok(null), ''],
    ['success without the text', ok({}), ''],
    ['success with the text', ok({ promoConfirmedInfo: '已领取' }), '已领取'],
    ['success with a text of the wrong type', ok({ promoConfirmedInfo: 3 }), undefined],
    ['another code', { code: 2, msg: 'no', data: { promoConfirmedInfo: 'x' } }, undefined],
  ])('%s', async (_name, reply, result) => {
    const host = await answering(reply);
    expect(await RideConfirmUnlockCardApi.confirmDynamicPromo('R1')).toBe(result);
    expect(host.posts()[0]?.params).toMatchObject({
      action: 'tw.bike.dynamic.promo.confirm',
      relationId: 'R1',
    });
  });
});

describe('fetchCardFreeRecommendInfo', () => {
  // Answers only the location call with a position; the other native actions it receives get a
  // successful null.
  const located = (action: NativeAction) =>
    action.path === 'action:/location/getCurrentLocation' ? okReply({ lat: 30, long: 121.5 }) : okReply(null);

  it('without location or scan: zero coordinates and null scan fields', async () => {
    const host = await answering(ok({ recommendPackage: null }));
    const recommend = await RideConfirmUnlockCardApi.fetchCardFreeRecommendInfo();
    // The recommendation itself exists and only its list is unset: a null list is not a failed
    // reply.
    expect(recommend?.recommendPackage).toBeUndefined();
    expect(host.posts()[0]?.params).toMatchObject({
      action: 'tw.bike.recommend.package',
      userLat: '0.0',
      userLng: '0.0',
      bikeNo: null,
      businessId: null,
      bikeType: null,
      bikeTypeName: '',
      areaGuid: null,
    });
  });

  // The fields change form on the way: latitude 30 is sent as "30.0", businessId 2 becomes "2",
  // bikeType stays the number 3, and areaId goes out as areaGuid.
  it('with location and a moped scan: the location texts and the scan fields', async () => {
    const host = await answering(ok({ recommendPackage: [null, { title: '畅行', sellGuid: 'S' }] }), {
      other: located,
    });
    const scan = RideConfirmUnlockMopedParams.fromJson({
      bikeNo: 'M1',
      businessId: 2,
      bikeType: 3,
      areaId: 'A',
    });
    // Puts a scan result into the data centre without running a scan; recommendParams reads it
    // through the same getter.
    vi.spyOn(dataCentre(), 'getMopedScanResultData').mockReturnValue(scan);
    const recommend = await RideConfirmUnlockCardApi.fetchCardFreeRecommendInfo();
    expect(recommend?.recommendPackage?.map((item) => item?.sellGuid)).toEqual([undefined, 'S']);
    expect(host.posts()[0]?.params).toMatchObject({
      userLat: '30.0',
      userLng: '121.5',
      bikeNo: 'M1',
      businessId: '2',
      bikeType: 3,
      areaGuid: 'A',
    });
  });

  // Contrasts two wrong types in a package: a numeric title is dropped and its sellGuid survives,
  // while a numeric price fails the whole recommendation.
  it('completes with null for a package price that cannot be read or a failed location', async () => {
    await answering(ok({ recommendPackage: [{ title: 1, sellGuid: 'S' }] }));
    expect((await RideConfirmUnlockCardApi.fetchCardFreeRecommendInfo())?.recommendPackage).toMatchObject([
      { title: undefined, sellGuid: 'S' },
    ]);
    await answering(ok({ recommendPackage: [{ price: 3 }] }));
    expect(await RideConfirmUnlockCardApi.fetchCardFreeRecommendInfo()).toBeUndefined();
    // recommendParams runs inside fetchBean's try, so an error thrown while the parameters are
    // gathered ends as undefined before anything is posted.
    vi.spyOn(dataCentre(), 'getMopedScanResultData').mockImplementation(() => {
      throw new Error('no centre');
    });
    expect(await RideConfirmUnlockCardApi.fetchCardFreeRecommendInfo()).toBeUndefined();
  });
});

/*
 * Checks PoiSearchRepo against a simulated host and server: which calls it makes, how it merges
 * places with hot places, what it stores and when it fails. Each test builds its own fixture with
 * the source helper, calls the repository and then looks at the recorded native calls, server
 * posts or stored preferences. The managers and preferences are process-wide singletons, so they
 * are reset after each test. Because storing is not awaited by the repository, tests drain the
 * pending tasks before they look into the store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { answerPreferences } from '../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../bridge/testing/bridge_host';
import type { JsonRecord } from '../../../platform/json';
import { Preferences } from '../../../platform/preferences';
import { setPrintCollector } from '../../../platform/print';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { okReply, poiHost, serverReply } from '../../testing/poi_host';
import { CityManager } from './city_manager';
import { CityPoiInfo } from './city_poi_info';
import { GreyManager } from './grey_manager';
import { PoiSearchRepo } from './poi_search_repo';

beforeEach(() => setPrintCollector(() => false));
// CityManager, GreyManager and Preferences outlive a test; without the resets a remembered city or
// grey answer would decide the outcome of the next one.
afterEach(() => {
  CityManager.resetForTests();
  GreyManager.resetForTests();
  Preferences.resetForTests();
  setPrintCollector(undefined);
});

/**
 * The places share one point, 30.3 / 120.2, which lets a test expect a distance of exactly 0 from
 * a city set there.
 */
const places = (count: number, prefix = '地') =>
  Array.from({ length: count }, (_, i) => ({
    title: `${prefix}${i}`,
    latLonPoint: { latitude: 30.3, longitude: 120.2 },
  }));
const hot = (count: number) => Array.from({ length: count }, (_, i) => ({ shortAddr: `热${i}` }));

/** A host whose POI module answers with `found` places, and a server answering by action. */
async function source(
  options: { found?: number; server?: (body: JsonRecord) => unknown; loggedIn?: boolean } = {},
) {
  const fixture = await poiHost({
    server: options.server ?? (() => serverReply([])),
    native: (action: NativeAction) => {
      // Login is judged by the account name: an empty one stands for a logged-out user.
      if (action.path === 'action:/user/getUserInfo')
        return okReply({ extend: { lastLoginAccount: options.loggedIn === false ? '' : '138' } });
      // This reply is a JSON string where the other searches get an object. It has to be matched
      // before the prefix test below, which would catch the same path.
      if (action.path === 'action:/poiModule/getRegeocodeResult')
        return okReply(JSON.stringify({ pois: places(options.found ?? 0) }));
      if (action.path.startsWith('action:/poiModule/')) return okReply({ pois: places(options.found ?? 0) });
      return undefined;
    },
  });
  // Returns the store the tests read back. The reset after it drops what an earlier call in the
  // same test may have left, as one test builds two fixtures.
  const stored = answerPreferences(fixture.host);
  Preferences.resetForTests();
  // Parameters of the calls to one native method, in the order they were made, so both the count
  // and the arguments can be checked.
  const native = (method: string) =>
    fixture.actions
      .filter((action) => action.path === `action:/poiModule/${method}`)
      .map((a) => a.params as JsonRecord);
  const posted = (action: string) =>
    fixture.posts.filter((post) => post.body.action === action).map((p) => p.body);
  return { ...fixture, stored, native, posted };
}

const hangzhou = (fields: Partial<CityPoiInfo> = {}) =>
  CityPoiInfo.of({ cityName: '杭州市', cityCode: '330100', ...fields });

describe('PoiSearchRepo searches', () => {
  it('a carpool search is one carpool call with the geofence; a plain one one smart search without it', async () => {
    const { native } = await source({ found: 2 });
    await PoiSearchRepo.getSearchPoiDatas('西湖', '330100', 'fence-1', true);
    await PoiSearchRepo.getSearchPoiDatas('西湖', '330100', 'fence-1', false);
    expect(native('carPoolPoiSearch').map((args) => args.geofenceId)).toEqual(['fence-1']);
    const [smart] = native('poiSearchZL');
    expect(native('poiSearchZL')).toHaveLength(1);
    // Looks for the key itself, since a geofence passed as undefined would still be a different
    // request from one without it.
    expect(smart && 'geofenceId' in smart).toBe(false);
  });

  it('measures each distance from the location city when it has a point', async () => {
    await source({ found: 1 });
    const manager = CityManager.getInstance();
    // Its first refresh of the location comes in first.
    await drainTasks();
    // Set after the drain, otherwise the manager's own refresh could overwrite this point before
    // the search reads it.
    manager.locationCityPoiInfo = hangzhou({ poiLat: 30.3, poiLon: 120.2 });
    const near = await PoiSearchRepo.getSearchPoiDatas('西湖', '330100', undefined, false);
    expect(near.poiSearchList?.[0]?.distance).toBe(0);
  });

  it('no location city: no lat and lon keys, an empty location city', async () => {
    const { native } = await source({ found: 1 });
    CityManager.getInstance().locationCityPoiInfo = undefined;
    await PoiSearchRepo.getSearchPoiDatas('西湖', '330100', undefined, false);
    const [args] = native('poiSearchZL');
    expect(args).toMatchObject({ locationCity: '' });
    // With no location the coordinates are left out of the request, while the location city is
    // still sent as an empty string.
    expect(args && ('lat' in args || 'lon' in args)).toBe(false);
  });

  // The point is used when latitude and longitude are both above zero. A longitude of 0 or a
  // latitude of -33.9 sends the search to the name instead. The 16 places found meet the count of
  // 16, so no hot places are asked for.
  it.each<[string, Partial<CityPoiInfo>, string]>([
    ['a positive point', { poiLat: 30.2, poiLon: 120.1, poiName: '西湖' }, 'getRegeocodeResult'],
    ['a zero longitude', { poiLat: 30.2, poiLon: 0, poiName: '西湖' }, 'poiSearchZL'],
    ['the southern hemisphere', { poiLat: -33.9, poiLon: 151.2, poiName: '悉尼' }, 'poiSearchZL'],
  ])('a city at %s is searched by %s', async (_case, fields, method) => {
    const { native } = await source({ found: 16 });
    await PoiSearchRepo.getNearbyPoiDatas(hangzhou(fields), 16, '3', undefined, false);
    expect(native(method)).toHaveLength(1);
  });

  // Hot places fill the gap up to 16. With 10 found there is room for 6, so 9 hot ones are cut to
  // 6 while 3 are kept whole; with 16 found there is no room and the server is not asked.
  it.each<[string, Partial<CityPoiInfo>, number, number, number | 'none']>([
    ['by point, 10 places and 9 hot', { poiLat: 30.2, poiLon: 120.1 }, 10, 9, 6],
    ['by point, 16 places', { poiLat: 30.2, poiLon: 120.1 }, 16, 9, 'none'],
    ['by name, 10 places and 3 hot', { poiName: '西湖' }, 10, 3, 3],
  ])('%s', async (_case, fields, found, hotCount, kept) => {
    const { posted, stored } = await source({ found, server: () => serverReply(hot(hotCount)) });
    const model = await PoiSearchRepo.getNearbyPoiDatas(hangzhou(fields), 16, '3', undefined, false);
    expect(model.poiSearchList).toHaveLength(found);
    if (kept === 'none') expect(posted('hitch.common.getHotPoi')).toEqual([]);
    else expect(model.hotPoiList).toHaveLength(kept);
    // The write is started but not awaited by the repository, so it has to finish before the store
    // is read.
    await drainTasks();
    expect(JSON.parse(String(stored.get('nearby-poi-330100')))).toEqual(model.toJson());
    // A city with nothing but its code is enough to read the entry back, as the key is built from
    // the code alone.
    const again = await PoiSearchRepo.getCacheNearbyPoiDatas(CityPoiInfo.of({ cityCode: '330100' }));
    expect(again?.toJson()).toEqual(model.toJson());
  });

  it.each<[string, CityPoiInfo | undefined, string]>([
    ['no city', undefined, 'CityPoiInfo is null !!!!'],
    ['neither point nor name', hangzhou(), 'CityPoiInfo is error !!!!'],
  ])('%s fails', async (_case, city, message) => {
    await source();
    await expect(PoiSearchRepo.getNearbyPoiDatas(city, 16, '3', undefined, false)).rejects.toThrow(message);
  });

  // The two branches treat the same failure differently: by point it is caught and becomes an
  // empty list, by name it rejects the whole call even though 2 places were found.
  it('a failing hot list is no hot places by point, and fails the search by name', async () => {
    await source({ found: 2, server: () => serverReply(null, 500, '服务异常') });
    const byPoint = await PoiSearchRepo.getNearbyPoiDatas(
      hangzhou({ poiLat: 30.2, poiLon: 120.1 }),
      16,
      '3',
      undefined,
      false,
    );
    expect(byPoint.hotPoiList).toEqual([]);
    await expect(
      PoiSearchRepo.getNearbyPoiDatas(hangzhou({ poiName: '西湖' }), 16, '3', undefined, false),
    ).rejects.toThrow();
  });
});

describe('PoiSearchRepo recommended list', () => {
  // Answers by action name; an action the test did not list fails with 500, so each test names
  // just the requests that should succeed.
  const server =
    (answers: Record<string, unknown>) =>
    (body: JsonRecord): unknown =>
      Object.hasOwn(answers, String(body.action))
        ? answers[String(body.action)]
        : serverReply(null, 500, '失败');

  // Logged out, the hot list is the sole request. When it succeeds it is the only key in the
  // result; when it fails there is nothing else to show and its error is thrown.
  it('logged out gives the hot places only, and fails with their failure', async () => {
    const { posted } = await source({
      loggedIn: false,
      server: server({ 'hitch.common.getHotPoi': serverReply(hot(2)) }),
    });
    const list = await PoiSearchRepo.getRecommendAddressList(hangzhou(), '3');
    expect(Object.keys(list.toJson())).toEqual(['hot']);
    expect(posted('hitch.common.getHistoryDestination')).toEqual([]);

    await source({ loggedIn: false, server: server({}) });
    await expect(PoiSearchRepo.getRecommendAddressList(hangzhou(), '3')).rejects.toThrow();
  });

  // One success is enough: history arrives and hot fails, so the result has a history key and no
  // hot key, and that partial list is still stored. The switch answers false, which keeps the
  // recommendation request from being sent although the user is logged in.
  it('logged in with the history and a failing hot list keeps the history, stored; recommendations only with the switch', async () => {
    const { stored, posted } = await source({
      server: server({
        'hitch.common.getHistoryDestination': serverReply({ list: [{ name: '东站', citycode: '330100' }] }),
        'hitch.common.greyResult': serverReply([
          { greyKey: 'ai.destination.recommend.grey', greyResult: false },
        ]),
      }),
    });
    const list = await PoiSearchRepo.getRecommendAddressList(
      hangzhou({ poiLat: 30.27, poiLon: 120.15 }),
      '3',
    );
    expect(Object.keys(list.toJson())).toEqual(['history']);
    expect(posted('hitch.passenger.destinationRecommend')).toEqual([]);
    await drainTasks();
    expect(stored.has('RecommendAddressList-330100')).toBe(true);
  });

  // The first call gets the 500 and yields false; the second yields false from memory, which the
  // single recorded post proves.
  it('a failed grey request keeps the switch off for the process without asking again', async () => {
    const { posted } = await source({ server: server({}) });
    expect(await GreyManager.getInstance().getGreyResult()).toBe(false);
    expect(await GreyManager.getInstance().getGreyResult()).toBe(false);
    expect(posted('hitch.common.greyResult')).toHaveLength(1);
  });
});

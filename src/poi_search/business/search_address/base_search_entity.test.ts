/*
 * Runs the address search engine end to end against a fake host, checking keyword search, the
 * default place list, the city data and the places around an address. Each test builds its own
 * fixture and repository from search parameters plus canned server and native answers, calls the
 * engine, then checks both the result and the requests and click events the host recorded. The
 * repository carries state between engine calls, notably the cached city list, so tests that reuse
 * it depend on the order of their calls. Reports are sent without being awaited, which is why some
 * checks poll for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NativeAction } from '../../../bridge/testing/bridge_host';
import type { JsonRecord } from '../../../platform/json';
import { setPrintCollector } from '../../../platform/print';
import { delay } from '../../../platform/time';
import { okReply, poiHost, serverReply } from '../../testing/poi_host';
import type { BaseSearchEntity } from './base_search_entity';
import { CityInfo } from './city_info';
import { PoiLocation } from './poi_location';
import { SearchPoiRepo } from './search_poi_repo';

beforeEach(() => setPrintCollector(() => false));
// Both settings are global to the test run, so they are undone after each test. A test that leaves
// fake timers on would otherwise stall later waits on a clock nobody advances.
afterEach(() => {
  setPrintCollector(undefined);
  vi.useRealTimers();
});

const place = (title: string, lat = 30.25) => ({ title, latLonPoint: { latitude: lat, longitude: 120.15 } });
/**
 * Hot places carry their coordinates as texts and their name in `shortAddr`, unlike the host's
 * places above with a numeric point and a `title`.
 */
const hot = (name: string) => ({ shortAddr: name, lat: '30.29', lon: '120.21', cityCode: '330100' });
/**
 * Answers for the three switch keys the engine asks about, off unless listed, so a test turns on
 * exactly the switches it names.
 */
const grey = (on: string[]) =>
  ['zelva.lbs.poi.smart.ios', 'zelva.lbs.poi.smart.android', 'ai.destination.recommend.grey'].map(
    (greyKey) => ({
      greyKey,
      greyResult: on.includes(greyKey),
    }),
  );

interface Answers {
  server?: Record<string, unknown>;
  native?: (action: NativeAction) => unknown;
  os?: 'ios' | 'android';
}

/** A host whose server answers each action from the table (missing ones fail with code 1). */
async function engine(searchParams: JsonRecord, answers: Answers = {}) {
  const fixture = await poiHost({
    os: answers.os,
    native: answers.native,
    server: (body) => {
      const action = String(body.action);
      const table = answers.server ?? {};
      // The test is for the key's presence, not its value, so a table may answer an action with an
      // empty value. An action left out replies with code 1, which is how tests make one section
      // fail.
      return Object.hasOwn(table, action) ? serverReply(table[action]) : serverReply(null, 1, '无此操作');
    },
  });
  const repo = new SearchPoiRepo({ searchParams });
  // Asks the repository again on each call, so whatever must survive between two calls has to live
  // in `repo`, as the city list does.
  const entity = (): BaseSearchEntity => repo.businessEntity.getSearchEntity();
  const posted = (action: string) => fixture.posts.filter((post) => post.body.action === action);
  // The button names of the recorded click events. The engine's failure reports arrive here under
  // their event id, for example `hitch_get_history_poi_module`.
  const clicks = () =>
    fixture.actions
      .filter((action) => action.path === 'action:/analytics/clickEventTrack')
      .map((action) => (action.params as { buttonName: string }).buttonName);
  return { ...fixture, repo, entity, posted, clicks };
}

describe('keyword search', () => {
  // Each platform looks at its own switch. With just the Android one on, Android takes the smart
  // search while iOS stays on the plain one.
  it.each<['ios' | 'android', string]>([
    ['android', 'action:/poiModule/poiSearchZL'],
    ['ios', 'action:/poiModule/poiSearch'],
  ])('on %s with the Android switch on uses %s, from no location at (0, 0)', async (os, path) => {
    const { entity, actions } = await engine(
      {},
      {
        os,
        server: { 'hitch.common.greyResult': grey(['zelva.lbs.poi.smart.android']) },
        // Android gets the places as JSON text and iOS as a list, so one expectation covers both
        // reply forms. Other actions get undefined, leaving them without an answer from this test.
        native: ({ path: sent }) =>
          sent.startsWith('action:/poiModule/')
            ? okReply({ pois: os === 'android' ? JSON.stringify([place('西湖')]) : [place('西湖')] })
            : undefined,
      },
    );
    const [found] = await entity().getSearchPoiDatas('西湖', '330100', 10, false);
    const search = actions.find((action) => action.path.startsWith('action:/poiModule/'));
    expect(search?.path).toBe(path);
    expect(search?.params).toMatchObject({ lat: 0, lon: 0, locationCity: '' });
    // The haversine formula from (0, 0) to (30.25, 120.15). The cosine of the starting latitude is
    // 1 and drops out, and dividing by 360 instead of 180 gives half of each angle in radians.
    expect(found?.distance).toBe(
      Math.round(
        Math.abs(
          6378137 *
            2 *
            Math.asin(
              Math.sqrt(
                Math.sin((30.25 * Math.PI) / 360) ** 2 +
                  Math.cos((30.25 * Math.PI) / 180) * Math.sin((120.15 * Math.PI) / 360) ** 2,
              ),
            ),
        ),
      ),
    );
  });

  // The first place is valid, yet no partial list comes back: the missing point throws while the
  // items are being mapped. The error text holds the place's title, which the check below looks
  // for.
  it('fails as a whole when a place has no point', async () => {
    const { entity } = await engine(
      {},
      { native: () => okReply({ pois: [place('西湖'), { title: '无点' }] }) },
    );
    await expect(entity().getSearchPoiDatas('西湖', '330100', 10, false)).rejects.toThrow('无点');
  });

  // The page size is 10. With 12 or 10 results the list is already full, so it is cut and hot
  // places are never requested. With 4 results, 4 + 9 = 13 places are cut to 10, leaving 6 hot
  // ones.
  it.each([
    ['12 results give the first 10', 12, 9, 10, false],
    ['10 results give the 10 without hot places', 10, 9, 10, false],
    ['4 results and 9 hot places give the 4 and 6 hot places', 4, 9, 10, true],
  ])('fills up: %s', async (_case, results, hotCount, length, askedHot) => {
    const { entity, posted } = await engine(
      {},
      {
        server: { 'hitch.common.getHotPoi': Array.from({ length: hotCount }, (_, i) => hot(`热门${i}`)) },
        native: ({ path }) =>
          path.startsWith('action:/poiModule/')
            ? okReply({ pois: Array.from({ length: results }, (_, i) => place(`地点${i}`)) })
            : undefined,
      },
    );
    const places = await entity().getSearchPoiDatas('地点', '330100', 10, true);
    expect(places).toHaveLength(length);
    expect(posted('hitch.common.getHotPoi').length > 0).toBe(askedHot);
    // Looks at the seam: index 3 is the last search result, and indexes 4 and 5 are the first two
    // hot places.
    if (askedHot) expect(places.map((p) => p.name).slice(3, 6)).toEqual(['地点3', '热门0', '热门1']);
  });
});

describe('default list', () => {
  const recommendation = (name: string, cityCode = '330100') => ({
    shortAddress: name,
    lat: '30.1',
    lon: '120.1',
    cityCode,
  });
  // The history spells its field `citycode` in lower case, and the engine's city filter reads that
  // spelling.
  const history = (name: string, citycode = '330100') => ({ name, citycode });

  // 远 is dropped for its other city, leaving R1, B, R3. History loses B, already named above, and
  // A, C reversed gives C, A. Hot place A is a duplicate too, so 12 - 5 = 7 places remain for H1
  // to H7.
  it('puts recommendations first, then unnamed history newest first, then new hot places, at most 12', async () => {
    const { entity, actions } = await engine(
      {},
      {
        server: {
          'hitch.common.greyResult': grey(['ai.destination.recommend.grey']),
          'hitch.passenger.destinationRecommend': {
            endAddressList: [
              recommendation('R1'),
              recommendation('B'),
              recommendation('R3'),
              recommendation('远', '110100'),
            ],
          },
          'hitch.common.getHistoryDestination': { list: [history('A'), history('B'), history('C')] },
          'hitch.common.getHotPoi': Array.from({ length: 20 }, (_, i) => hot(i === 0 ? 'A' : `H${i}`)),
        },
      },
    );
    const names = (await entity().getDefaultPoiDatas('330100', '330100')).map((p) => p.name);
    expect(names).toEqual(['R1', 'B', 'R3', 'C', 'A', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'H7']);
    // The engine sends the exposure event without waiting for it, so it may be recorded after the
    // list has been returned.
    await expect
      .poll(() => actions.some((action) => action.path === 'action:/analytics/exposeEventTrack'))
      .toBe(true);
  });

  // The table has no history answer, so that request fails and its section becomes empty while the
  // hot place stays. The recommendation switch is off, so that section returns before sending a
  // request.
  it('keeps the other sections when one fails, and reports a failed history', async () => {
    const { entity, clicks, posted } = await engine(
      {},
      { server: { 'hitch.common.greyResult': grey([]), 'hitch.common.getHotPoi': [hot('东站')] } },
    );
    const names = (await entity().getDefaultPoiDatas('330100', '330100')).map((p) => p.name);
    expect(names).toEqual(['东站']);
    expect(posted('hitch.passenger.destinationRecommend')).toEqual([]);
    // Exact equality also proves that the sections which did not fail reported nothing.
    await expect.poll(clicks).toEqual(['hitch_get_history_poi_module']);
  });

  // When the default and chosen codes are equal, history of every city is kept. Here 330100
  // differs from 330200, so the filter applies and 杭 is dropped.
  it("keeps only the chosen city's history when it is not the default city", async () => {
    const { entity } = await engine(
      {},
      {
        server: {
          'hitch.common.greyResult': grey([]),
          'hitch.common.getHistoryDestination': { list: [history('杭', '330100'), history('甬', '330200')] },
          'hitch.common.getHotPoi': [],
        },
      },
    );
    expect((await entity().getDefaultPoiDatas('330100', '330200')).map((p) => p.name)).toEqual(['甬']);
  });

  // A default location takes precedence over the current one, both for the coordinates sent and
  // for the city that recommendations must match. The history reply without a list counts as empty
  // history, not as a failure.
  it('asks for recommendations at the default location and keeps its city only', async () => {
    const { entity, posted } = await engine(
      { defCityCode: '330200', defCityName: '宁波市', lat: '29.87', lon: '121.55' },
      {
        server: {
          'hitch.common.greyResult': grey(['ai.destination.recommend.grey']),
          'hitch.passenger.destinationRecommend': {
            endAddressList: [recommendation('杭', '330100'), recommendation('甬', '330200')],
          },
          'hitch.common.getHistoryDestination': {},
          'hitch.common.getHotPoi': [],
        },
      },
    );
    expect((await entity().getDefaultPoiDatas('330200', '330200')).map((p) => p.name)).toEqual(['甬']);
    expect(posted('hitch.passenger.destinationRecommend')[0]?.body.startAddress).toEqual({
      lon: '121.55',
      lat: '29.87',
    });
  });
});

describe('cities', () => {
  // Anqing, beijing and zhengzhou give A, B and Z. A leading digit and a missing spelling both
  // give "#". The names are compared for the lettered cities alone, so the order within "#" is not
  // pinned.
  it('tags by the spelling\'s first letter and orders the letters with "#" last', async () => {
    const { entity, repo } = await engine({});
    const cities = ['beijing', 'Anqing', '1st', undefined, 'zhengzhou'].map((spelling, i) =>
      CityInfo.of({ cityName: `城${i}`, spelling }),
    );
    const tagged = entity().transformCityList(cities);
    expect(tagged.map((entry) => entry.tag)).toEqual(['A', 'B', 'Z', '#', '#']);
    expect(tagged.map((entry) => entry.city.cityName).slice(0, 3)).toEqual(['城1', '城0', '城4']);
    // Tagging writes the "#" into the city object passed in, so callers see their own input
    // changed.
    expect(cities[3]?.spelling).toBe('#');
    // The very same array is kept as the page's list, and the searches below read it from there.
    expect(repo.cityList).toBe(tagged);
    // The keyword is lower-cased before matching, so "BEI" finds "beijing". A city also matches by
    // its name, as 城4 does next.
    expect(
      entity()
        .searchCity('BEI')
        ?.cityList?.map((entry) => entry.city.spelling),
    ).toEqual(['beijing']);
    expect(entity().searchCity('城4')?.cityList).toHaveLength(1);
  });

  // The result is undefined rather than an entity with an empty list, so callers can tell "not
  // loaded" from "no match".
  it('finds no cities before the list is loaded', async () => {
    const { entity } = await engine({});
    expect(entity().searchCity('hang')).toBeUndefined();
  });

  // An empty account stands for a logged-out user, which is what makes the engine skip the history
  // cities.
  const loggedIn =
    (account: string) =>
    ({ path }: NativeAction) =>
      path === 'action:/user/getUserInfo' ? okReply({ extend: { lastLoginAccount: account } }) : undefined;

  // 9 hot cities are cut to 6 and 5 history cities to 3. The stray number 3 in the open-city array
  // is no city and is dropped, and the rest share the tag "C", so they keep their order.
  it("gives at most 6 hot and 3 history cities, and the taxi's open cities", async () => {
    const openCities = Array.from({ length: 3 }, (_, i) => ({
      cityName: `城${i}`,
      spelling: `c${i}`,
      cityCode: `${i}`,
    }));
    const { entity, actions } = await engine(
      { sceneType: 5, searchType: 1, defCityCode: '330100', defCityName: '杭州市' },
      {
        server: {
          'hitch.common.hotCities': Array.from({ length: 9 }, (_, i) => ({ cityName: `热${i}` })),
          'hitch.common.getHistoryDestination': {
            list: Array.from({ length: 5 }, (_, i) => ({ city: `史${i}`, citycode: `${i}` })),
          },
        },
        native: (action) =>
          action.path === 'action:/taxi/checkOpenCityByCriteria'
            ? { code: 0, msg: '', data: { openCityArray: [...openCities, 3] } }
            : loggedIn('138')(action),
      },
    );
    const head = await entity().getDefaultCityList();
    expect(head.hotCityList).toHaveLength(6);
    expect(head.historyCityList?.map((entry) => entry.city.cityName)).toEqual(['史0', '史1', '史2']);
    expect(head.cityList?.map((entry) => entry.city.cityName)).toEqual(['城0', '城1', '城2']);
    expect(actions.find((action) => action.path === 'action:/taxi/checkOpenCityByCriteria')?.params).toEqual({
      businessType: 5,
      searchType: 1,
    });
  });

  // Both lists are undefined, not empty, and the post checks show that the requests were skipped
  // rather than answered with nothing.
  it('asks for no history when logged out and no hot cities without a city code', async () => {
    const { entity, posted } = await engine(
      { sceneType: 1, searchType: 2 },
      {
        server: {
          'hitch.common.startEndAllCities': { cities: [{ cityName: '杭州市', spelling: 'hangzhou' }] },
        },
        native: loggedIn(''),
      },
    );
    const head = await entity().getDefaultCityList();
    expect([head.hotCityList, head.historyCityList]).toEqual([undefined, undefined]);
    expect(head.cityList).toHaveLength(1);
    expect(posted('hitch.common.hotCities')).toEqual([]);
    expect(posted('hitch.common.getHistoryDestination')).toEqual([]);
  });

  // A number is the expected list length, while "fails" means the whole head rejects. Failures of
  // hot or history cities are swallowed, but one of the city list is passed on. The two station
  // lists differ: without "cityList" the begin list is empty and the end list fails.
  it.each<[string, JsonRecord, unknown, number | 'fails']>([
    ['an open-city reply with code 1', { sceneType: 4 }, { code: 1, msg: '未开通', data: null }, 'fails'],
    [
      'an open-city array that is no list',
      { sceneType: 7, searchType: 2 },
      { code: 0, msg: '', data: { openCityArray: {} } },
      0,
    ],
    ['a station begin list without "cityList"', { sceneType: 6, searchType: 1 }, okReply({}), 0],
    ['a station end list without "cityList"', { sceneType: 6, searchType: 2 }, okReply({}), 'fails'],
    [
      'a station end list',
      { sceneType: 6, searchType: 2 },
      okReply({ cityList: '[{"cityName":"杭州市"},1]' }),
      1,
    ],
  ])('reads %s', async (_case, searchParams, reply, expected) => {
    const { entity, actions } = await engine(searchParams, {
      native: ({ path }) =>
        path.includes('OpenCity') || path.includes('checkOpenCity') || path.includes('loadAuthOpenCity')
          ? reply
          : undefined,
    });
    // Left unawaited so that the same promise can be checked for either a rejection or a result.
    const head = entity().getDefaultCityList();
    if (expected === 'fails') await expect(head).rejects.toThrow();
    else expect((await head).cityList).toHaveLength(expected);
    const asked = actions.find((action) => /OpenCity|checkOpenCity/.test(action.path));
    // The station end request goes out with business type 5 although the scene type is 6, so the
    // exact parameters are pinned here.
    if (searchParams.sceneType === 6 && searchParams.searchType === 2) {
      expect(asked).toEqual({
        path: 'action:/hitch_station/getHitchStationEndOpenCityList',
        params: { businessType: 5, searchType: 2 },
      });
    }
  });

  // The reply takes 6000 ms against a limit of 5000 ms. At 5100 ms the head has an empty list and
  // the cache is still unset. At 6100 ms the late reply has filled the cache, though the first
  // result stays empty.
  it('gives up on a city list after 5 s, reports it, and serves the late list from the cache', async () => {
    const { entity, repo, clicks, actions } = await engine(
      { sceneType: 5, searchType: 1 },
      {
        native: ({ path }) =>
          path === 'action:/taxi/checkOpenCityByCriteria'
            ? delay(6000).then(() => ({
                code: 0,
                msg: '',
                data: { openCityArray: [{ cityName: '杭州市', spelling: 'hangzhou' }] },
              }))
            : undefined,
      },
    );
    // The clock is faked after the fixture is ready but before the request, so the limit and the
    // delayed reply run on the same clock.
    vi.useFakeTimers();
    const first = entity().getDefaultCityList();
    await vi.advanceTimersByTimeAsync(5100);
    expect((await first).cityList).toEqual([]);
    expect(repo.cityList).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(clicks()).toEqual(['hitch_init_city_kestrov']);
    expect(repo.cityList).toHaveLength(1);
    // Remembers how many actions were recorded, so the check below sees just those of the second
    // call.
    const asked = actions.length;
    const second = entity().getDefaultCityList();
    await vi.advanceTimersByTimeAsync(100);
    expect((await second).cityList).toHaveLength(1);
    expect(actions.slice(asked).some((action) => action.path.includes('checkOpenCity'))).toBe(false);
    // The first limit ran out and the second was cancelled when the cached list resolved, so no
    // timer is left behind.
    expect(repo.timers.pending).toBe(0);
  });
});

describe('places around an address', () => {
  // The reply lists 14 places and the default page size keeps 12. Unlike keyword search, a place
  // without a point is accepted here and measured as if it lay at (0, 0).
  it('geocodes, lists the places around at most 12, measuring a place without a point from (0, 0)', async () => {
    const { entity, repo } = await engine(
      {},
      {
        native: ({ path }) => {
          if (path === 'action:/poiModule/getGeocodeResult')
            return okReply({ latLonPoint: { latitude: 30.25, longitude: 120.15 } });
          if (path === 'action:/poiModule/getRegeocodeResult') {
            return okReply(
              JSON.stringify({
                pois: [{ title: '无点' }, ...Array.from({ length: 13 }, (_, i) => place(`周边${i}`))],
              }),
            );
          }
          return undefined;
        },
      },
    );
    // Puts the user at the very point that replaces a missing one, so the expected distance is
    // exactly 0.
    repo.locationInfo = PoiLocation.of({ lat: 0, lng: 0 });
    const places = await entity().getCityPoiList('西湖');
    expect(places).toHaveLength(12);
    expect(places[0]).toMatchObject({ name: '无点', distance: 0 });
  });
});

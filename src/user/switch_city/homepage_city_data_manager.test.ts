/*
 * Checks the shared `HomepageCityDataManager` through three areas: the city list with its stored
 * copy, the recent picks, and the search. Each test sets up a host with chosen stored texts and
 * server replies, then takes `shared` and calls it. Results are read from three sides: the
 * manager's own lists, the request bodies the host saw, and the text left in the store. The order
 * of calls matters in the list tests, since a refresh builds on what was read or stored before it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../platform/print';
import { userHost } from '../testing/user_host';
import { HomepageCityDataManager } from './homepage_city_data_manager';
import { HomepageCityDataRespErrorType, HomepageCityInfoModel } from './homepage_city_models';

afterEach(() => setPrintCollector(undefined));

/**
 * The code defaults to the name, so cities in a list differ in both without spelling out each one.
 */
const city = (cityName: string, firstLetter: string, cityCode = cityName) => ({
  cityName,
  cityCode,
  adName: '',
  adCode: '',
  firstLetter,
  lat: '',
  lon: '',
});

/**
 * The two "A" cities stand on either side of the "B" one, so grouping has to gather entries that
 * are not neighbours.
 */
const LIST = {
  hotCityMd5: 'h1',
  cityListMd5: 'c1',
  hotCity: { hotCityList: [city('杭州', 'H')] },
  cityList: [city('安庆', 'A'), city('北京', 'B'), city('鞍山', 'A')],
};

/**
 * Records each call of the callback, which tells three endings apart: [true] for a change, [false]
 * for none, and [] when the refresh ended without calling back.
 */
async function refreshed(manager: HomepageCityDataManager) {
  const heard: boolean[] = [];
  await manager.refreshData((changed) => heard.push(changed));
  return heard;
}

describe('the city list', () => {
  it('first refresh: empty digests, groups by letter in first-seen order, the whole map stored', async () => {
    // Each reply is a fresh clone, so nothing done to the received map can alter `LIST`, which the
    // expectations compare against.
    const { bodies, stored } = userHost({ server: () => ({ code: 0, data: structuredClone(LIST) }) });
    const manager = HomepageCityDataManager.shared;
    expect(await refreshed(manager)).toEqual([true]);
    expect(bodies).toEqual([{ action: 'common.city.getList', hotCityMd5: '', cityListMd5: '' }]);
    expect(
      [...manager.cityGroups].map(([letter, cities]) => [letter, cities.map((c) => c.cityName)]),
    ).toEqual([
      ['A', ['安庆', '鞍山']],
      ['B', ['北京']],
    ]);
    // Three empty entries come before the letters, so "A" stands at index 3 and "B" at index 4.
    expect(manager.indexLetters).toEqual(['', '', '', 'A', 'B']);
    expect(manager.hotCities.map((c) => c.cityName)).toEqual(['杭州']);
    expect(JSON.parse(String(stored.get('kCityInfoListCacheKey')))).toEqual(LIST);
  });

  it('with a stored map: sends its digests, keeps the hot list an empty part leaves, and stores it copied in', async () => {
    // The later keys win over the spread: a new digest "c2", no hot cities, and one city under a
    // new letter.
    const reply = { ...LIST, cityListMd5: 'c2', hotCity: { hotCityList: [] }, cityList: [city('常州', 'C')] };
    const { bodies, stored } = userHost({
      stored: { kCityInfoListCacheKey: JSON.stringify(LIST) },
      server: () => ({ code: 0, data: structuredClone(reply) }),
    });
    const manager = HomepageCityDataManager.shared;
    // The cache is read before the refresh; the digests "h1" and "c1" expected in the request come
    // from that stored map.
    expect(await manager.fetchCityListCache()).toBe(true);
    expect(await refreshed(manager)).toEqual([true]);
    expect(bodies[0]).toEqual({ action: 'common.city.getList', hotCityMd5: 'h1', cityListMd5: 'c1' });
    expect(manager.hotCities.map((c) => c.cityName)).toEqual(['杭州']);
    // The new list replaces the groups instead of joining them: "A" and "B" from the cache are
    // gone.
    expect([...manager.cityGroups.keys()]).toEqual(['C']);
    const saved = JSON.parse(String(stored.get('kCityInfoListCacheKey')));
    // The stored result is a mix: the hot cities come from the old map, while the digests and the
    // city list come from the reply.
    expect(saved).toEqual({ ...reply, hotCity: LIST.hotCity });
  });

  it('both parts empty: nothing changes, nothing is stored, false', async () => {
    const empty = { ...LIST, hotCity: { hotCityList: [] }, cityList: [] };
    const { stored } = userHost({
      stored: { kCityInfoListCacheKey: JSON.stringify(LIST) },
      server: () => ({ code: 0, data: structuredClone(empty) }),
    });
    const manager = HomepageCityDataManager.shared;
    await manager.fetchCityListCache();
    expect(await refreshed(manager)).toEqual([false]);
    // Compares the text itself, not its parsed content, so even a rewrite in another key order
    // would fail.
    expect(stored.get('kCityInfoListCacheKey')).toBe(JSON.stringify(LIST));
    // The two groups are "A" and "B", still those of the cache.
    expect(manager.cityGroups.size).toBe(2);
  });

  // A failure code still calls back with false, whereas a successful code with unusable data does
  // not call back at all.
  it.each([
    ['a failed reply reports false', { code: 500, msg: 'x' }, [false]],
    ['undecodable cities end the refresh silently', { code: 0, data: { cityList: [{ cityName: 1 }] } }, []],
    ['data that is no map ends the refresh silently', { code: 0, data: [] }, []],
  ])('%s', async (_name, reply, heard) => {
    const { stored, printed } = userHost({ server: () => reply });
    const manager = HomepageCityDataManager.shared;
    expect(await refreshed(manager)).toEqual(heard);
    expect(stored.has('kCityInfoListCacheKey')).toBe(false);
    // "Silently" concerns the callback only: these endings must still leave something printed.
    if (heard.length === 0) expect(printed.length).toBeGreaterThan(0);
  });

  it('a part to keep that no stored map holds ends the refresh; a stored text that is no JSON is no cache', async () => {
    // The server function reads this variable on each request, so reassigning it below changes the
    // answer to the second refresh.
    let reply: unknown = structuredClone(LIST);
    const { stored } = userHost({
      stored: { kCityInfoListCacheKey: '{oops' },
      server: () => ({ code: 0, data: reply }),
    });
    const manager = HomepageCityDataManager.shared;
    expect(await manager.fetchCityListCache()).toBe(false);
    expect(await refreshed(manager)).toEqual([true]);
    // What was just stored stands for the store now, so an unchanged part is kept from it.
    reply = { ...LIST, hotCity: { hotCityList: [] }, cityList: [city('常州', 'C')] };
    // The cache is not read again in between. The empty hot list can be kept only because the
    // first refresh stored a full map in place of the broken text.
    expect(await refreshed(manager)).toEqual([true]);
    expect(JSON.parse(String(stored.get('kCityInfoListCacheKey'))).hotCity).toEqual(LIST.hotCity);
  });

  it('a city without a name is "其他"', () => {
    expect(HomepageCityInfoModel.fromJson({ cityCode: '1' }).cityName).toBe('其他');
  });
});

describe('recent picks', () => {
  it('newest first, one per name, at most two, stored on every pick and read back once', async () => {
    const { stored } = userHost();
    const manager = HomepageCityDataManager.shared;
    const pick = (name: string) =>
      manager.recordSelectCityInfo(new HomepageCityInfoModel({ cityName: name }));
    // These picks are not awaited, yet the list is checked right after them, so it has to change
    // before any storing finishes. Picking "杭州" again moves it to the front instead of adding it
    // twice.
    pick('杭州');
    pick('苏州');
    pick('杭州');
    expect(manager.historyCities.map((c) => c.cityName)).toEqual(['杭州', '苏州']);
    // Awaited, because the stored text is read next. The third name pushes out "苏州", the older of
    // the two.
    await pick('宁波');
    expect(manager.historyCities.map((c) => c.cityName)).toEqual(['宁波', '杭州']);
    const text = String(stored.get('kRecordSelectedCityInfoCacheKey'));
    expect(JSON.parse(text).map((c: { cityName: string }) => c.cityName)).toEqual(['宁波', '杭州']);
    // `Object.keys` follows the order in the text, so this fixes the order of the stored fields as
    // well as their names.
    expect(Object.keys(JSON.parse(text)[0])).toEqual([
      'cityName',
      'cityCode',
      'adName',
      'adCode',
      'firstLetter',
      'lat',
      'lon',
    ]);

    // A second host starts with the text just saved, and `shared` is taken anew instead of reusing
    // `manager`.
    userHost({ stored: { kRecordSelectedCityInfoCacheKey: text } });
    const again = HomepageCityDataManager.shared;
    expect((await again.getHistoryCityInfoList()).map((c) => c.cityName)).toEqual(['宁波', '杭州']);
  });
});

describe('city search', () => {
  // The codes fall into groups: -1001 and 404 count as network errors, 500 as another error, and
  // code 0 without a usable first city as a data error.
  it.each([
    ['results', { code: 0, data: [city('北京', 'B')] }, HomepageCityDataRespErrorType.NONE, ['北京']],
    ['an empty list', { code: 0, data: [] }, HomepageCityDataRespErrorType.ERRORDATA, []],
    ['no data', { code: 0 }, HomepageCityDataRespErrorType.ERRORDATA, []],
    ['a time-out', { code: -1001, msg: '' }, HomepageCityDataRespErrorType.ERRORNETWORK, []],
    ['not found', { code: 404, msg: '' }, HomepageCityDataRespErrorType.ERRORNETWORK, []],
    ['a server error', { code: 500, msg: '' }, HomepageCityDataRespErrorType.ERROROTHER, []],
    ['a bad first city', { code: 0, data: [{ cityName: 1 }] }, HomepageCityDataRespErrorType.ERRORDATA, []],
    [
      'a bad second city keeps the first and the last outcome',
      { code: 0, data: [city('北京', 'B'), { cityName: 1 }] },
      HomepageCityDataRespErrorType.ERROROTHER,
      ['北京'],
    ],
  ])('%s', async (_name, reply, errorType, names) => {
    const { bodies } = userHost({ server: (body) => (body.keyword === 'first' ? { code: 500 } : reply) });
    const manager = HomepageCityDataManager.shared;
    // This search fails with 500 and leaves ERROROTHER behind. In the last case a bad second city
    // sets no outcome of its own, so that earlier value is the one expected, next to the one city
    // decoded before it.
    await manager.searchCitesFromKeyword('first');
    await manager.searchCitesFromKeyword('bei');
    // Two searches were sent, so the last body is the one that belongs to the case.
    expect(bodies.at(-1)).toEqual({ action: 'common.city.search', keyword: 'bei' });
    expect(manager.errorType).toBe(errorType);
    expect(manager.searchResults.map((c) => c.cityName)).toEqual(names);
  });

  it('an empty keyword sends nothing', async () => {
    const { bodies } = userHost();
    await HomepageCityDataManager.shared.searchCitesFromKeyword('');
    expect(bodies).toEqual([]);
  });
});

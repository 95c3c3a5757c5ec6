/*
 * Checks how CityManager picks its initial, location and chosen city, and how CitySearchRepo loads
 * the open-city list, the header cities and the location permission. The bridge, permissions,
 * preferences and network calls are replaced by spies or a fake host, so each test states the
 * replies it needs before calling the code. Because the manager is shared through getInstance, it
 * is reset after each test. Work that goes on after a call has answered is run out with drainTasks
 * before its effects are checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KestrovManager, type LocationInfo, QDLocationModel, QDLocationService } from '../../../bridge';
import { StandardMessageCodec } from '../../../platform/channels';
import { setDetachedFailureReporter } from '../../../platform/detach';
import { Permissions } from '../../../platform/permissions';
import { Preferences } from '../../../platform/preferences';
import { setPrintCollector } from '../../../platform/print';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { CommonRepo } from '../../network/common_repo';
import { HotCityRes } from '../../network/response/city_list_res';
import { HistoryCityRes } from '../../network/response/history_city_res';
import { OpenCityRes } from '../../network/response/open_city_res';
import { poiHost } from '../../testing/poi_host';
import { ContextUtil } from '../../util/context_util';
import { CityInfo } from '../search_address/city_info';
import { CityManager, LocationCheck } from './city_manager';
import { CityPoiInfo } from './city_poi_info';
import { _CityListRepo, CitySearchRepo } from './city_search_repo';
import { PoiModuleMainRepo } from './poi_module_main_repo';

// The manager, the print collector and the failure reporter live outside the tests, so whatever
// one test leaves in them would reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  CityManager.resetForTests();
  setPrintCollector(undefined);
  setDetachedFailureReporter(undefined);
});

/**
 * The default city code is the one later tests expect wherever the location city is used. The cast
 * lets the helper fill in only the fields these tests need.
 */
const fix = (latitude: number, longitude: number, cityCode = '330100') =>
  new QDLocationModel({
    latitude,
    longitude,
    cityCode,
    city: '杭州市',
    formattedAddress: '西湖',
  } as LocationInfo);

/**
 * Sets both the position and the permission, and is called before the manager is obtained, so no
 * lookup meets an unstubbed bridge.
 */
function located(location = fix(30.27, 120.15), granted = true) {
  vi.spyOn(QDLocationService, 'curLocation').mockResolvedValue(location);
  vi.spyOn(Permissions, 'status').mockResolvedValue(granted ? 'granted' : 'denied');
}

/**
 * The default name is not empty, because initChooseCityPoiInfo treats a city without a name as
 * none given.
 */
const city = (cityCode: string | undefined, cityName = '城市') => CityPoiInfo.of({ cityCode, cityName });

describe('CityManager', () => {
  // The last column names the object the setter should keep. A matching code keeps the stored
  // object instead of the given one, with the initial city tried before the location city: when
  // both have 010, choosing 010 keeps the initial object; with 021 and 010 it keeps the location
  // object.
  it.each<[string, { init?: string; location?: string }, string | undefined, 'init' | 'location' | 'given']>([
    ['nothing set: the city itself', {}, '010', 'given'],
    ['the initial code: the initial object', { init: '010', location: '010' }, '010', 'init'],
    ['the location code: the location object', { init: '021', location: '010' }, '010', 'location'],
    ['another code: the city itself', { init: '021', location: '010' }, '0571', 'given'],
    ['two absent codes match', { init: undefined, location: '010' }, undefined, 'init'],
  ])('the chosen-city setter with %s', async (_case, held, code, expected) => {
    // A fix at 0, 0 is not usable, so the manager finds no location city by itself and each row
    // sets only what it lists.
    located(fix(0, 0));
    const manager = CityManager.getInstance();
    await drainTasks();
    // Tests for the key and not the value: the last row stores an initial city whose code is
    // undefined, while the first row stores none at all.
    if ('init' in held) manager.initCityPoiInfo = city(held.init);
    if (held.location) manager.locationCityPoiInfo = city(held.location);
    const given = city(code);
    manager.chooseCityPoiInfo = given;
    const stored = { init: manager.initCityPoiInfo, location: manager.locationCityPoiInfo, given }[expected];
    // Compared by identity, since the given city has an equal code and an equality check could not
    // tell the objects apart.
    expect(manager.chooseCityPoiInfo).toBe(stored);
    expect(manager.equalChooseWithInit()).toBe(expected === 'init');
  });

  it('takes the first usable fix as the location and chosen city, and ignores a fix at 0.0', async () => {
    // One zero coordinate is enough to reject a fix, here the longitude; the check at the end of
    // the test does the same for the latitude.
    located(fix(30.27, 0));
    const manager = CityManager.getInstance();
    await drainTasks();
    expect([manager.locationCityPoiInfo, manager.chooseCityPoiInfo]).toEqual([undefined, undefined]);
    vi.mocked(QDLocationService.curLocation).mockResolvedValue(fix(30.27, 120.15));
    // The getter answers with what is held at that moment, still nothing, and the new fix only
    // arrives once the tasks have run.
    expect(manager.getLocationCityPoiInfo()).toBeUndefined();
    await drainTasks();
    expect(manager.chooseCityPoiInfo).toBe(manager.locationCityPoiInfo);
    expect(manager.locationCityPoiInfo?.toJson()).toEqual({
      cityName: '杭州市',
      cityCode: '330100',
      poiLat: 30.27,
      poiLon: 120.15,
      poiName: '西湖',
    });
    expect(LocationCheck.isNotEmptyLocation(fix(0, 120.15))).toBe(false);
  });

  // In the last row the position lookup would still succeed, so the missing city comes from the
  // denied permission alone.
  it.each<[string, CityPoiInfo | undefined, boolean, string | undefined]>([
    ['a named city', city('010', '北京'), true, '010'],
    ['a city without a name: the location city', city('010', ''), true, '330100'],
    ['no city and no permission: none', undefined, false, undefined],
  ])('initChooseCityPoiInfo with %s', async (_case, given, granted, expected) => {
    located(fix(30.27, 120.15), granted);
    const manager = CityManager.getInstance();
    await manager.initChooseCityPoiInfo(given);
    expect([manager.initCityPoiInfo?.cityCode, manager.chooseCityPoiInfo?.cityCode]).toEqual([
      expected,
      expected,
    ]);
    expect(manager.equalChooseWithInit()).toBe(true);
    // A named city is kept as the very object that was given, not as a copy.
    if (given?.cityName) expect(manager.initCityPoiInfo).toBe(given);
  });

  it('a page opened over an open page leaves the chosen city; once all have closed the next sets its own', async () => {
    located(fix(30.27, 120.15), true);
    const manager = CityManager.getInstance();
    const pageCity = (cityName: string, cityCode: string) => ({ poiCityInfo: { cityName, cityCode } });
    // Built before pageOpened is called: with no page open yet, the constructor may set the chosen
    // city. The second repo is built while a page is open, and so 010 stays.
    new PoiModuleMainRepo(pageCity('北京', '010'));
    const closeBeneath = manager.pageOpened();
    // The entry page over it, built with the location city; the rider's pick still writes it.
    new PoiModuleMainRepo(pageCity('杭州市', '330100'));
    const closeOver = manager.pageOpened();
    expect(manager.chooseCityPoiInfo?.cityCode).toBe('010');
    manager.chooseCityPoiInfo = city('021', '上海市');
    // Closing the same page twice counts once. If the second call counted too, the page beneath
    // would be taken for closed and hasOpenPage would be false.
    closeOver();
    closeOver();
    expect(manager.hasOpenPage).toBe(true);
    expect(manager.chooseCityPoiInfo?.cityCode).toBe('021');
    closeBeneath();
    new PoiModuleMainRepo(pageCity('苏州市', '320500'));
    expect([manager.initCityPoiInfo?.cityCode, manager.chooseCityPoiInfo?.cityCode]).toEqual([
      '320500',
      '320500',
    ]);
  });
});

/** A preferences store in memory. */
function store(values: Record<string, string> = {}) {
  // Reads and writes share the values object, so a test can seed a cache through it and later look
  // up what was stored. The returned spy lets a test count the writes or make them fail.
  const preferences = Preferences.instance();
  vi.spyOn(preferences, 'getString').mockImplementation(async (key) => values[key]);
  const writes = vi.spyOn(preferences, 'setString').mockImplementation(async (key, value) => {
    values[key] = value;
  });
  return { values, writes };
}

/**
 * Area codes follow the position, c0, c1 and so on, and the name doubles as the spelling. Its
 * toJson form is also what the tests put in the cache.
 */
const openCities = (version: string, names: string[]) =>
  OpenCityRes.fromMap({
    version,
    areaInfoList: names.map((name, i) => ({ areaCode: `c${i}`, areaName: name, spelling: name, level: 1 })),
  });

describe('the open-city list', () => {
  // The key takes the arguments in another order than the call: getCityListDatas('2', '1', '1')
  // requests 1, 1, 2 and stores under the same 1-1-2.
  const KEY = 'open-city-list-1-1-2';

  it('without a cache sends "" and caches a reply with areas under the key of the three parts', async () => {
    const { values } = store();
    const request = vi
      .spyOn(CommonRepo, 'getOpenCityList')
      .mockResolvedValue(openCities('v1', ['北京', '杭州']));
    const cities = await CitySearchRepo.getCityListDatas('2', '1', '1');
    // The cache is written apart from the answer, so the pending tasks must run before the store
    // is read.
    await drainTasks();
    // The fourth argument is the version of the cached list, empty when there is no cache.
    expect(request.mock.calls).toEqual([['1', '1', '2', '']]);
    expect(cities.map((each) => each.cityName)).toEqual(['北京', '杭州']);
    expect(JSON.parse(values[KEY] ?? '')).toEqual(openCities('v1', ['北京', '杭州'])?.toJson());
  });

  // An empty list and a missing reply are treated alike: neither may replace the cached cities.
  it.each<[string, OpenCityRes | undefined]>([
    ['no rows', openCities('v1', [])],
    ['no reply', undefined],
  ])('with %s answers the cache, sends its version and writes nothing', async (_case, reply) => {
    const cached = JSON.stringify(openCities('v1', ['北京'])?.toJson());
    const { writes } = store({ [KEY]: cached });
    const request = vi.spyOn(CommonRepo, 'getOpenCityList').mockResolvedValue(reply);
    expect((await CitySearchRepo.getCityListDatas('2', '1', '1')).map((each) => each.cityName)).toEqual([
      '北京',
    ]);
    expect(request.mock.calls[0]?.[3]).toBe('v1');
    expect(writes).not.toHaveBeenCalled();
  });

  it('answers the reply when the host fails its caching, and the failure is only printed', async () => {
    setPrintCollector(() => false);
    const crashes: unknown[] = [];
    // Collects failures that nobody handled. It must stay empty, which shows that the failed write
    // is caught before it gets this far.
    setDetachedFailureReporter((error) => crashes.push(error));
    const { writes } = store();
    writes.mockRejectedValue(new Error('Malformed reply'));
    vi.spyOn(CommonRepo, 'getOpenCityList').mockResolvedValue(openCities('v1', ['北京']));
    const cities = await CitySearchRepo.getCityListDatas('2', '1', '1');
    await drainTasks();
    expect(cities.map((each) => each.cityName)).toEqual(['北京']);
    expect(writes).toHaveBeenCalledOnce();
    expect(crashes).toEqual([]);
  });

  // A rejected request is passed on to the caller, unlike a missing reply, which falls back to the
  // cache.
  it('fails with the request even when a cache is there', async () => {
    store({ [KEY]: JSON.stringify(openCities('v1', ['北京'])?.toJson()) });
    vi.spyOn(CommonRepo, 'getOpenCityList').mockRejectedValue(new Error('offline'));
    await expect(CitySearchRepo.getCityListDatas('2', '1', '1')).rejects.toThrow('offline');
  });

  // The four texts fail in different ways: broken JSON, an array instead of an object, a numeric
  // version and a level given as text. In each case the request carries an empty version, and the
  // v2 reply replaces the bad entry.
  it.each([['{'], ['[1]'], ['{"version":1}'], ['{"areaInfoList":[{"level":"1"}]}']])(
    'reads the corrupt cache %j as none and overwrites it',
    async (corrupt) => {
      setPrintCollector(() => false);
      const { values } = store({ [KEY]: corrupt });
      const request = vi.spyOn(CommonRepo, 'getOpenCityList').mockResolvedValue(openCities('v2', ['成都']));
      await CitySearchRepo.getCityListDatas('2', '1', '1');
      await drainTasks();
      expect(request.mock.calls[0]?.[3]).toBe('');
      expect(JSON.parse(values[KEY] ?? '').version).toBe('v2');
    },
  );

  // The position of a missing part is held by the word null, so the parts after it do not move up.
  // The longer base keeps these entries from sharing a key with the other list.
  it('writes a missing part as "null" and keeps the start-city base apart', () => {
    expect(_CityListRepo._createCacheKey('county-open-city-list', '1', undefined, '2')).toBe(
      'county-open-city-list-1-null-2',
    );
  });
});

describe('the header cities', () => {
  const hot = (count: number) =>
    new HotCityRes(
      Array.from({ length: count }, (_, i) => CityInfo.of({ cityName: `热${i}`, cityCode: `h${i}` })),
    );
  const history = (count: number) =>
    HistoryCityRes.fromJson({
      list: Array.from({ length: count }, (_, i) => ({ city: `史${i}`, citycode: `s${i}` })),
    });

  // The defaults describe the full case: logged in, permission granted, both lookups answering.
  // The 7 hot and 4 history cities are each one more than the header shows, so the cut is visible.
  function header({ loggedIn = true, granted = true, hotFails = false } = {}) {
    setPrintCollector(() => false);
    located(fix(30.27, 120.15), granted);
    vi.spyOn(ContextUtil, 'checkUserLoginStatus').mockResolvedValue(loggedIn);
    const hotCities = hotFails
      ? vi.spyOn(CommonRepo, 'getHotCities').mockRejectedValue(new Error('down'))
      : vi.spyOn(CommonRepo, 'getHotCities').mockResolvedValue(hot(7));
    const historyCities = vi.spyOn(CommonRepo, 'getHistoryCities').mockResolvedValue(history(4));
    return { hotCities, historyCities };
  }

  it('shows 6 of 7 hot cities as copies and 3 of 4 history cities', async () => {
    const { hotCities } = header();
    const entity = await CitySearchRepo.getCityHeadDatas('1', 1);
    expect(entity.hotCityList?.map((each) => each.city.cityName)).toEqual([
      '热0',
      '热1',
      '热2',
      '热3',
      '热4',
      '热5',
    ]);
    // History replies use the keys city and citycode, and come out as cityName and cityCode with a
    // null spelling.
    expect(entity.historyCityList?.map((each) => each.city.toJson())).toEqual([
      { cityName: '史0', spelling: null, cityCode: 's0' },
      { cityName: '史1', spelling: null, cityCode: 's1' },
      { cityName: '史2', spelling: null, cityCode: 's2' },
    ]);
    // The first argument is the location city's code, taken from the default fix; the business
    // type is passed in as the number 1 and sent as text.
    expect(hotCities.mock.calls).toEqual([['330100', '1', '1']]);
  });

  it('leaves out a hot-city entry that was no map', async () => {
    header();
    // Replaces the reply that header has just set, so it has to come after that call. The entries
    // left undefined are dropped instead of becoming blank buttons.
    vi.mocked(CommonRepo.getHotCities).mockResolvedValue(
      new HotCityRes([undefined, CityInfo.of({ cityName: '热0', cityCode: 'h0' }), undefined]),
    );
    const entity = await CitySearchRepo.getCityHeadDatas('1', 1);
    expect(entity.hotCityList?.map((each) => each.city.cityName)).toEqual(['热0']);
  });

  // The group is undefined when it was never asked for, which differs from the empty array a
  // failed lookup gives.
  it.each([2, 3, 8, 9, 10])('asks no hot cities for business type %i', async (businessType) => {
    const { hotCities } = header();
    expect((await CitySearchRepo.getCityHeadDatas('1', businessType)).hotCityList).toBeUndefined();
    expect(hotCities).not.toHaveBeenCalled();
  });

  // Denying the permission leaves no location city, and without its code the hot cities are not
  // requested. toEqual ignores undefined properties, so both groups may be present but unset.
  it('asks no history when logged out and no hot cities without a location city', async () => {
    const { hotCities, historyCities } = header({ loggedIn: false, granted: false });
    expect(await CitySearchRepo.getCityHeadDatas('1', 1)).toEqual({});
    expect([hotCities.mock.calls.length, historyCities.mock.calls.length]).toEqual([0, 0]);
  });

  // The two lookups fail separately: the rejected one becomes an empty array while the history
  // still gives its 3 cities.
  it('gives a failing lookup an empty group, the other unaffected', async () => {
    header({ hotFails: true });
    const entity = await CitySearchRepo.getCityHeadDatas('1', 1);
    expect([entity.hotCityList, entity.historyCityList?.length]).toEqual([[], 3]);
  });
});

describe('requestPermission', () => {
  // The Android rows fix the order of the checks: with the location switch off, the switch page
  // opens even though a rationale is due. On iOS the settings open although both answers are
  // false.
  it.each<[string, 'ios' | 'android', { service: boolean; rationale: boolean }, string]>([
    ['iOS', 'ios', { service: false, rationale: false }, 'openSettings'],
    [
      'Android with the location switch off',
      'android',
      { service: false, rationale: true },
      'action:/zelvago/openGPSPermission',
    ],
    ['Android asking for a rationale', 'android', { service: true, rationale: true }, 'request'],
    [
      'Android without a rationale',
      'android',
      { service: true, rationale: false },
      'action:/rideComponents/openAppSettingsPage',
    ],
  ])('on %s', async (_case, os, answers, expected) => {
    const fixture = await poiHost({ os });
    const asked: string[] = [];
    // Plays the host's side of the permission channel: records each method and gives the two
    // queries the answers of the row.
    fixture.host.answer('kestrov_permissions', (payload) => {
      const { method } = StandardMessageCodec.decodeCall(payload) as { method: string };
      asked.push(method);
      if (method === 'serviceEnabled') return { ok: answers.service };
      if (method === 'shouldShowRationale') return { ok: answers.rationale };
      return { ok: method === 'openSettings' ? true : 'granted' };
    });
    const actions = vi.spyOn(KestrovManager, 'doAction');
    await CitySearchRepo.requestPermission();
    await drainTasks();
    // Only the steps the user would notice are kept. The two queries are filtered out, so the
    // expectation of a single entry means exactly one dialog, settings page or action per case.
    const done = [
      ...asked.filter((method) => method === 'openSettings' || method === 'request'),
      ...actions.mock.calls.map(([path]) => path),
    ];
    expect(done).toEqual([expected]);
  });
});

/*
 * Checks the carpool county flow from its launch arguments to what its pickers show and send back:
 * the first face of the home page, the result maps, and the start-area, end-area and start-city
 * pickers. Blocs run for real while the repositories or the network client under them are stubbed,
 * so loading, filtering and error mapping are exercised together. Since a bloc may begin work as
 * soon as it is built, stubs are placed before the constructor, and drainTasks lets pending work
 * settle before a state is read. Blocs are registered in a shared list that the teardown closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZelvaError } from '../../../bridge';
import type { JsonRecord } from '../../../platform/json';
import { setPrintCollector } from '../../../platform/print';
import { deferred } from '../../../platform/testing/deferred';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { CommonRepo } from '../../network/common_repo';
import { EconomicDio } from '../../network/economic_dio';
import { CarPoolEndCityCountyRes, EndLineListBean } from '../../network/response/lines_res';
import { CityInfo } from '../search_address/city_info';
import { SearchPoiInfo } from '../search_address/search_poi_info';
import { CityManager } from './city_manager';
import { CityPoiInfo } from './city_poi_info';
import { CountyAreaInfo, CountyAreaListRes } from './county_area_info';
import { firstCountyEvent } from './county_home_page_bloc';
import { CountyHomeResults } from './county_home_results';
import { CountySearchBloc, CountySearchErrorState, CountySearchShowAreaState } from './county_search_bloc';
import {
  EndCityListModelChangeEvent,
  EndCityListModelChangeState,
  EndCitySearchBloc,
} from './end_city_search_bloc';
import {
  areaMatches,
  createEndCityListGroupItemViewModel,
  EndAreaCityListSubItemViewModel,
  EndPoolMidAreaCity,
  flattenEndCityRows,
} from './end_city_view_models';
import { PoiInitConfig } from './poi_init_config';
import { PoiModuleMainRepo } from './poi_module_main_repo';
import { StartCityListModelChangeEvent, StartCitySearchBloc } from './start_city_search_bloc';
import { StartCitySearchRepo } from './start_city_search_repo';

beforeEach(() => {
  setPrintCollector(() => false);
  // Stubbed on the prototype, so the replacement holds for whichever CityManager instance
  // getInstance hands out during a test.
  vi.spyOn(CityManager.prototype, 'initChooseCityPoiInfo').mockResolvedValue();
  vi.spyOn(CityManager.prototype, '_refreshLocation').mockResolvedValue();
});
/**
 * Blocs built by the running test; one that is not pushed here stays open after its test.
 */
const made: { close(): void }[] = [];
afterEach(() => {
  // splice(0) empties the shared list while handing its blocs to the loop, so the next test starts
  // with none. Closing comes before the mocks are restored, which keeps a bloc still at work from
  // meeting the real repositories.
  for (const bloc of made.splice(0)) bloc.close();
  vi.restoreAllMocks();
  CityManager.resetForTests();
  setPrintCollector(undefined);
});

const repoOf = (args: JsonRecord) => new PoiModuleMainRepo(args);

/**
 * A line whose names derive from its codes: line('a', '330200') ends in area "a区" of city
 * "330200市". The extra fields are spread last, so they can replace a default such as cityName as
 * well as add a spelling.
 */
const line = (guid: string, cityCode: string, fields: JsonRecord = {}) =>
  EndLineListBean.fromMap({
    lineGuid: `line-${guid}`,
    price: 100,
    endArea: {
      areaGuid: guid,
      areaName: `${guid}区`,
      cityCode,
      cityName: `${cityCode}市`,
      center: { lat: '30.1', lon: '120.1' },
      ...fields,
    },
  });

describe('the county home page', () => {
  // Page type decides the face only within a search type: page type 3 opens the county search for
  // a start, but for an end it falls to the address search, as page type 2 does. A search type of
  // 3 yields no event at all.
  it.each<[string, JsonRecord, string | undefined]>([
    ['start, city', { searchType: 1, pageType: 1 }, 'CountyHomePageCitySearchEvent'],
    ['start, county', { searchType: 1, pageType: 3 }, 'CountyHomePageCountySearchEvent'],
    ['start, address', { searchType: 1, pageType: 2 }, 'CountyHomePagePoiSearchEvent'],
    ['end, city', { searchType: 2, pageType: 1 }, 'CountyHomePageEndCitySearchEvent'],
    ['end, county', { searchType: 2, pageType: 3 }, 'CountyHomePagePoiSearchEvent'],
    ['end, address', { searchType: 2, pageType: 2 }, 'CountyHomePagePoiSearchEvent'],
    ['another search type', { searchType: 3, pageType: 1 }, undefined],
  ])('first face for %s', (_case, args, event) => {
    // Compared by class name, which lets the undefined row share the assertion through the
    // optional chain.
    expect(firstCountyEvent(PoiInitConfig.createFromMap(args))?.constructor.name).toBe(event);
  });

  describe('results', () => {
    const area = {
      areaGuid: 'a1',
      geoFenceRefId: 'f1',
      areaName: '西湖区',
      cityCode: '330100',
      cityName: '杭州市',
      areaInfo: '西湖',
      lat: '30.2',
      lon: '120.1',
    };
    // The part of the area result that the address and map rows share. The city name is left out
    // because it differs between them: the address row keeps "杭州市", the map row expects null.
    const configured = { areaName: '西湖区', areaGuid: 'a1', cityCode: '330100', areaInfo: '西湖' };
    // Ningbo is chosen on purpose to differ from the configured area's Hangzhou: a result showing
    // 330200 took its city from CityManager, one showing 330100 took it from the area or the
    // place. The teardown's resetForTests drops the choice again.
    const chosen = () => {
      CityManager.getInstance().chooseCityPoiInfo = CityPoiInfo.of({
        cityName: '宁波市',
        cityCode: '330200',
      });
    };

    // Each row holds a function instead of a ready result, because the table is built before the
    // hooks run, while the repo and the chosen city must be made inside the test.
    it.each<[string, (repo: PoiModuleMainRepo) => JsonRecord, JsonRecord]>([
      [
        'cancel',
        (repo) => CountyHomeResults.cancel(repo),
        { searchResult: '', action: 2, businessType: '8' },
      ],
      [
        'a place of the search, beside the configured area',
        (repo) => CountyHomeResults.addrItem(repo, SearchPoiInfo.create('文三路', '330100', '杭州市')),
        {
          searchResult: expect.objectContaining({ address: '文三路', cityCode: '330100' }),
          action: 1,
          areaResult: { ...configured, cityName: '杭州市', geoFenceRefId: 'f1', lat: '30.2', lon: '120.1' },
          businessType: '8',
        },
      ],
      [
        'the map: the text in the chosen city, the area without its city name',
        (repo) => {
          chosen();
          return CountyHomeResults.mapChange(repo, '西溪');
        },
        {
          searchResult: expect.objectContaining({ address: '西溪', cityCode: '330200', cityName: '宁波市' }),
          action: 5,
          areaResult: { ...configured, cityName: null, geoFenceRefId: 'f1', lat: '30.2', lon: '120.1' },
          businessType: '8',
        },
      ],
      [
        'a start area, whole with its centre',
        (repo) => {
          // The area given here replaces the configured a1 in the result. Its top-level lat and
          // lon are not in the input: CountyAreaInfo.fromJson copies them from the centre, so
          // "30.2" and "120.2" are expected twice.
          chosen();
          return CountyHomeResults.countySelect(
            repo,
            CountyAreaInfo.fromJson({
              areaGuid: 'a2',
              areaName: '滨江区',
              center: { lat: '30.2', lon: '120.2' },
            }),
          );
        },
        {
          searchResult: expect.objectContaining({ address: '', cityCode: '330200', cityName: '宁波市' }),
          action: 5,
          areaResult: expect.objectContaining({
            areaGuid: 'a2',
            lat: '30.2',
            lon: '120.2',
            center: { lon: '120.2', lat: '30.2' },
          }),
          businessType: '8',
        },
      ],
      [
        'an end area, in its own city',
        (repo) => CountyHomeResults.endArea(repo, new EndAreaCityListSubItemViewModel(line('x9', '310100'))),
        {
          searchResult: expect.objectContaining({ address: '', cityCode: '310100', cityName: '310100市' }),
          action: 5,
          areaResult: {
            areaName: 'x9区',
            areaGuid: 'x9',
            cityCode: '310100',
            areaInfo: '',
            cityName: '310100市',
            geoFenceRefId: '',
            lat: '30.1',
            lon: '120.1',
          },
          businessType: '8',
        },
      ],
    ])('%s', (_case, result, expected) => {
      const repo = repoOf({ isCarPool: 1, businessName: 8, areaInfo: area });
      // toEqual overlooks keys that are undefined but not keys that are null, so the map row's
      // null cityName really has to be present. The numeric businessName 8 is expected back as the
      // text '8'.
      expect(result(repo)).toEqual({ searchResultParams: expected });
    });

    // The key stays in the result with an empty map, so a receiver finds an object there even when
    // no area was configured.
    it('sends an empty area without a configured one', () => {
      const repo = repoOf({ isCarPool: 1, businessName: 8 });
      const place = SearchPoiInfo.create('文三路', '330100', '杭州市');
      expect((CountyHomeResults.addrItem(repo, place).searchResultParams as JsonRecord).areaResult).toEqual(
        {},
      );
    });
  });
});

describe('the county picker', () => {
  // Answers are functions so that a rejected promise comes into being only when the bloc asks for
  // it; one created with the table would be rejected with nobody handling it. A ZelvaError shows
  // its own message, while a TypeError is covered by the general network text.
  it.each<[string, () => Promise<CountyAreaListRes | undefined>, string]>([
    [
      'the areas in order',
      async () =>
        CountyAreaListRes.fromJson({ startAreaList: [{ areaName: '西湖区' }, { areaName: '滨江区' }] }),
      'areas 西湖区,滨江区',
    ],
    ['no answer', async () => undefined, 'areas none'],
    ['a server refusal', async () => Promise.reject(new ZelvaError(500, '无服务', null)), 'error 无服务'],
    [
      'any other failure',
      async () => Promise.reject(new TypeError('not a map')),
      'error 网络异常，请检查网络后重试',
    ],
  ])('%s', async (_case, answer, expected) => {
    // The spy has to precede the constructor: no event is added below, so the bloc starts this
    // load by itself.
    const fetch = vi.spyOn(CommonRepo, 'getLineListByCity').mockImplementation(answer);
    const bloc = new CountySearchBloc(repoOf({ poiCityInfo: { cityName: '杭州市', cityCode: '330100' } }));
    made.push(bloc);
    await drainTasks();
    expect(fetch).toHaveBeenCalledWith('330100');
    const state = bloc.state;
    // Folds either state into one text so that a single table covers both outcomes. An undefined
    // list reads "areas none", which keeps it apart from an empty list, and a state of another
    // kind reads "nothing" and fails the row.
    const seen =
      state instanceof CountySearchShowAreaState
        ? `areas ${state.areaList?.map((area) => area.name).join(',') ?? 'none'}`
        : state instanceof CountySearchErrorState
          ? `error ${state.msg}`
          : 'nothing';
    expect(seen).toBe(expected);
  });
});

describe('the end-area picker', () => {
  // A single chosen area wins over the list: with defAreaInfo x and a defAreaList of a1, the
  // result is ['x'] and a1 is not asked for.
  it.each<[string, JsonRecord, string[]]>([
    ['one chosen area only', { defAreaInfo: { areaGuid: 'x' }, defAreaList: [{ areaGuid: 'a1' }] }, ['x']],
    ['every configured area', { defAreaList: [{ areaGuid: 'a1' }, { areaGuid: 'a2' }] }, ['a1', 'a2']],
    ['no area at all', {}, []],
  ])('asks for the lines of %s', (_case, args, expected) => {
    const bloc = new EndCitySearchBloc(repoOf(args));
    made.push(bloc);
    expect(bloc.startAreaGuidList).toEqual(expected);
  });

  // Unless a row overrides them, the texts are area "g区" and city "1市", which none of the keywords
  // below occurs in, so a match comes from the row's own field.
  const mid = (fields: JsonRecord) => new EndPoolMidAreaCity(line('g', '1', fields));
  // Matching is by substring, with only the keyword lower-cased: 'B' becomes 'b' and is found
  // inside "ningbo", and 'DONG' is found in "pudong", yet 'pudong' misses "PuDong". In the row
  // with two spellings "hu" does not occur in "shanghai", so the hit proves that the second
  // spelling is looked at.
  it.each<[string, JsonRecord, string, boolean]>([
    ['a one-letter keyword in a city spelling', { citySpelling: 'ningbo' }, 'B', true],
    ['the second of two city spellings', { citySpelling: 'shanghai,hu' }, 'hu', true],
    ['a city name', { cityName: '上海市' }, '上海', true],
    ['an area name', { areaName: '浦东新区' }, '浦东', true],
    ['an area spelling', { areaSpelling: 'pudong' }, 'DONG', true],
    ['nothing', { citySpelling: 'ningbo', areaSpelling: 'haishu' }, 'xyz', false],
    ['the area texts as they are, not lower-cased', { areaSpelling: 'PuDong' }, 'pudong', false],
  ])('matches %s', (_case, fields, keyword, matches) => {
    expect(areaMatches(mid(fields), keyword)).toBe(matches);
  });

  it('groups by end city at the first member, heads only for a city spelling', () => {
    const areas = [
      line('a', '330200', { citySpelling: 'ningbo' }),
      line('b', '310100', { citySpelling: 'shanghai,hu' }),
      line('c', '330600'),
      line('d', '330200', { citySpelling: 'ningbo' }),
    ].map((bean) => new EndPoolMidAreaCity(bean));
    // Areas a and d share city 330200 although b and c lie between them, so d joins the group that
    // a opened, and the groups keep the order in which their cities first appeared.
    const groups = createEndCityListGroupItemViewModel(areas);
    expect(groups.map((group) => [group.cityName, group.subItems.map((row) => row.areaGuid)])).toEqual([
      ['330200市', ['a', 'd']],
      ['310100市', ['b']],
      ['330600市', ['c']],
    ]);
    const rows = flattenEndCityRows(undefined, groups).map((row) =>
      row instanceof EndAreaCityListSubItemViewModel
        ? row.areaGuid
        : `[${(row as { cityName: string }).cityName}]`,
    );
    // City 330600 has no spelling and therefore gets no head row: c follows b directly, and on
    // screen nothing separates it from the group before.
    expect(rows).toEqual(['[330200市]', 'a', 'd', '[310100市]', 'b', 'c']);
  });

  it('loads once, regroups on an emptied input, filters a keyword, and asks again after a failed load', async () => {
    const answers = [
      Promise.reject(new Error('offline')),
      Promise.resolve(
        CarPoolEndCityCountyRes.fromMap({
          aggregateLineList: [{ cityCode: '1', lineList: [line('a', '1').toJson()] }],
        }),
      ),
    ];
    // Gives the rejected promise a handler at once, so it is not reported as unhandled before the
    // bloc takes it. The promise itself still rejects for whoever awaits it later.
    for (const answer of answers) answer.catch(() => undefined);
    const fetch = vi
      .spyOn(CommonRepo, 'getLineListByStartCity')
      .mockImplementation(() => answers.shift() as never);
    const bloc = new EndCitySearchBloc(
      repoOf({ defPoiCityInfo: { cityName: '杭州市', cityCode: '330100' } }),
    );
    made.push(bloc);
    // The failure reaches the caller and is not remembered as a result, which is why the next call
    // fetches again.
    await expect(bloc.getAreaCityListDatas(undefined)).rejects.toThrow('offline');
    expect(await bloc.getAreaCityListDatas('')).toHaveLength(1);
    expect(await bloc.getAreaCityListDatas('')).toHaveLength(1);
    expect(await bloc.getAreaCityListDatas('zz')).toHaveLength(0);
    // Four calls but two fetches: the failed one and the one that succeeded. The second '' and the
    // keyword 'zz' are answered from the lines already loaded.
    expect(fetch).toHaveBeenCalledTimes(2);
    // The empty array is the list of start areas, as the arguments configure none.
    expect(fetch).toHaveBeenCalledWith('330100', []);
  });

  it.each<[string, unknown]>([
    ['a reply that is no map', 'lines'],
    [
      'a price that is no integer',
      { aggregateLineList: [{ cityCode: '1', lineList: [{ price: '100', endArea: {} }] }] },
    ],
  ])('shows the network error for %s', async (_case, data) => {
    // Stubbed at the network client and not at CommonRepo, so the real parsing runs and has to
    // turn down the malformed data, here a bare text or the price '100' given as a string.
    vi.spyOn(EconomicDio.instance, 'request').mockResolvedValue(data);
    const bloc = new EndCitySearchBloc(repoOf({}));
    made.push(bloc);
    bloc.initEndCityPageWidget();
    await drainTasks();
    expect((bloc.state as { errorViewModel?: { message: string } }).errorViewModel?.message).toBe(
      '网络异常，请检查网络后重试',
    );
  });

  it('shows only the latest list event, a keyword given during the load filtering once it ends', async () => {
    // Held open by hand, so the keyword event can arrive while the first load is still pending.
    const load = deferred<CarPoolEndCityCountyRes>();
    vi.spyOn(CommonRepo, 'getLineListByStartCity').mockReturnValue(load.promise);
    const bloc = new EndCitySearchBloc(
      repoOf({ defPoiCityInfo: { cityName: '杭州市', cityCode: '330100' } }),
    );
    made.push(bloc);
    const lists: string[][] = [];
    // Subscribed before the load starts, so that a list published too early would be recorded as
    // well.
    bloc.stream.subscribe((state) => {
      if (state instanceof EndCityListModelChangeState)
        lists.push(state.groupList.flatMap((group) => group.subItems.map((row) => row.areaGuid)));
    });
    bloc.initEndCityPageWidget();
    // Lets the first list event get as far as the pending load before the keyword event overtakes
    // it.
    await drainTasks();
    bloc.add(new EndCityListModelChangeEvent('b'));
    await drainTasks();
    load.resolve(
      CarPoolEndCityCountyRes.fromMap({
        aggregateLineList: [{ cityCode: '1', lineList: [line('a', '1').toJson(), line('b', '1').toJson()] }],
      }),
    );
    await drainTasks();
    // The load brings areas a and b. Had the overtaken first event still published, an unfiltered
    // ['a', 'b'] would stand here too; the single ['b'] shows that the later event alone
    // delivered.
    expect(lists).toEqual([['b']]);
  });
});

describe('the start-city picker', () => {
  const cities = [
    CityInfo.of({ cityName: '北京', spelling: 'beijing', cityCode: '010' }),
    CityInfo.of({ cityName: '杭州市', spelling: 'hangzhou', cityCode: '330100' }),
  ];

  // The bar tells an open city by its presence in the list: code 010 is there, 021 is not, and an
  // empty code counts as not open. Without a located city the title reports the failure and a
  // button offers another try.
  it.each<[string, CityPoiInfo | undefined, string]>([
    ['an open location city', CityPoiInfo.of({ cityName: '北京', cityCode: '010' }), '北京 当前定位城市'],
    [
      'a city not in the list',
      CityPoiInfo.of({ cityName: '上海市', cityCode: '021' }),
      '上海市 定位城市暂未开通远程拼车',
    ],
    [
      'a city without a code',
      CityPoiInfo.of({ cityName: '某地', cityCode: '' }),
      '某地 定位城市暂未开通远程拼车',
    ],
    ['no location city', undefined, '城市位置获取失败 重新定位'],
  ])('the location bar for %s', async (_case, located, expected) => {
    vi.spyOn(StartCitySearchRepo, 'getCityListDatas').mockResolvedValue(cities);
    vi.spyOn(StartCitySearchRepo, 'checkLocationPermission').mockResolvedValue(true);
    vi.spyOn(CityManager.prototype, 'getLocationCityPoiInfoSync').mockResolvedValue(located);
    const bloc = new StartCitySearchBloc();
    made.push(bloc);
    await drainTasks();
    const { locationViewModel: model } = await bloc.getLocationCityInfo(false);
    // A model without a subtitle contributes its button text, so one expected string covers both
    // forms of the bar.
    expect([model.title, model.subTitle ?? model.buttonText].join(' ')).toBe(expected);
    expect(bloc.mainRepo).toBeUndefined();
  });

  it('a keyword typed before the first load ends filters the loaded cities', async () => {
    const load = deferred<CityInfo[]>();
    vi.spyOn(StartCitySearchRepo, 'getCityListDatas').mockReturnValue(load.promise);
    vi.spyOn(StartCitySearchRepo, 'checkLocationPermission').mockResolvedValue(true);
    vi.spyOn(CityManager.prototype, 'getLocationCityPoiInfoSync').mockResolvedValue(undefined);
    const bloc = new StartCitySearchBloc();
    made.push(bloc);
    const names: string[] = [];
    bloc.stream.subscribe((state) => names.push(state.constructor.name));
    await drainTasks();
    // Upper case on purpose: 'HANG' has to find the spelling "hangzhou" and leave out "beijing".
    bloc.add(new StartCityListModelChangeEvent('HANG'));
    await drainTasks();
    load.resolve(cities);
    await drainTasks();
    const result = await bloc.getCityListDatas('hang');
    expect(result.cityList?.[0]?.subItems.map((row) => row.cityName)).toEqual(['杭州市']);
    // The first load and the keyword given during it lead to one published list between them, not
    // one each.
    expect(names.filter((name) => name === 'StartCityListModelChangeState')).toHaveLength(1);
  });
});

/*
 * Drives CitySearchBloc through its events, with the city, location and tracking calls replaced by
 * spies, and checks the states it emits and the calls it makes. picker() builds a bloc whose full
 * city loads stay pending until a test settles them, so the test decides when an answer arrives.
 * States are turned into short text lines that can be compared in order, and drainTasks() between
 * steps lets queued events and promises run before anything is checked. The hooks close the blocs
 * and drop the CityManager singleton, which would otherwise carry a chosen city into the next
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZelvaError } from '../../../bridge';
import { setDetachedFailureReporter } from '../../../platform/detach';
import type { JsonRecord } from '../../../platform/json';
import { setPrintCollector } from '../../../platform/print';
import { type Deferred, deferred } from '../../../platform/testing/deferred';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { CommonRepo } from '../../network/common_repo';
import { NativeGeocode } from '../../plugin/native_geocode';
import { PoiPlugin } from '../../plugin/poi_plugin';
import { ContextUtil } from '../../util/context_util';
import { UbtUtil } from '../../util/ubt_util';
import { CityEntity, CityInfo, CityInfoWithTag } from '../search_address/city_info';
import {
  CityBarSubItemViewModel,
  HistoryCityBarItemViewModel,
  HotCityBarItemViewModel,
  LocationInfoViewModel,
} from './city_list_view_models';
import { CityManager } from './city_manager';
import { CityPoiInfo } from './city_poi_info';
import {
  type BaseCitySearchState,
  CityListCheckLocationState,
  CityListErrorPageState,
  CityListHeadModelChangeState,
  CityListLocationModelChangeState,
  CityListModelChangeEvent,
  CityListModelChangeState,
  CitySearchBloc,
} from './city_search_bloc';
import { CitySearchRepo } from './city_search_repo';
import { TitleType } from './poi_init_config';
import { PoiModuleMainRepo } from './poi_module_main_repo';

/**
 * The spellings overlap in part: "eng" is in chengdu and bengbu but not in beijing or baoding,
 * while 保 is in one name only. Three of them start with b, and the group under B is expected in
 * this order, not sorted by spelling.
 */
const CITIES = [
  CityInfo.of({ cityName: '北京', spelling: 'beijing', cityCode: '010' }),
  CityInfo.of({ cityName: '保定', spelling: 'baoding', cityCode: '0312' }),
  CityInfo.of({ cityName: '成都', spelling: 'chengdu', cityCode: '028' }),
  CityInfo.of({ cityName: '蚌埠', spelling: 'bengbu', cityCode: '0552' }),
];
const SHANGHAI = CityPoiInfo.of({ cityName: '上海市', cityCode: '021', poiLat: 31.2, poiLon: 121.4 });
/**
 * These numbers come back as strings in the service calls: searchType 2, businessName 1 and level
 * 1 make the list request ('2', '1', '1').
 */
const ARGS = { pageType: 1, searchType: 2, businessName: 1, level: 1, isShowLocationMode: 1 };

beforeEach(() => {
  setPrintCollector(() => false);
  vi.spyOn(CityManager.prototype, 'initChooseCityPoiInfo').mockResolvedValue();
  // A new manager starts this refresh inside getInstance(), so the stub has to sit on the
  // prototype before an instance exists. With it the manager has no location city and no chosen
  // city unless a test sets one.
  vi.spyOn(CityManager.prototype, '_refreshLocation').mockResolvedValue();
});
const made: CitySearchBloc[] = [];
afterEach(() => {
  // splice(0) empties the shared list while handing over its blocs, so none is closed again after
  // a later test. They are closed while their services are still stubbed.
  for (const bloc of made.splice(0)) bloc.close();
  vi.restoreAllMocks();
  CityManager.resetForTests();
  setPrintCollector(undefined);
});

/** A controller whose open-city loads answer when the test says, and its states as names. */
function picker(
  args: JsonRecord = ARGS,
  {
    granted = true,
    located = SHANGHAI,
    head = new CityEntity([], []),
  }: { granted?: boolean; located?: CityPoiInfo | null; head?: CityEntity } = {},
) {
  // One entry for each full load, in order of request: loads[0] is the load the constructor
  // starts, loads[1] the first reload. A keyword adds none, as it filters what is already loaded.
  const loads: Deferred<CityInfo[]>[] = [];
  const list = vi.spyOn(CitySearchRepo, 'getCityListDatas').mockImplementation(() => {
    const load = deferred<CityInfo[]>();
    loads.push(load);
    return load.promise;
  });
  vi.spyOn(CitySearchRepo, 'getCityHeadDatas').mockResolvedValue(head);
  vi.spyOn(CitySearchRepo, 'checkLocationPermission').mockResolvedValue(granted);
  // Null stands for "no location city" in the options, because passing undefined would bring in
  // the SHANGHAI default. Here it becomes the undefined that the real method returns.
  vi.spyOn(CityManager.prototype, 'getLocationCityPoiInfoSync').mockResolvedValue(located ?? undefined);
  // The stubs above must be in place first, since the constructor itself adds the title and list
  // events. Subscribing right afterwards is early enough to see the title state, as the first test
  // shows.
  const bloc = new CitySearchBloc(new PoiModuleMainRepo(args));
  made.push(bloc);
  const seen: BaseCitySearchState[] = [];
  bloc.stream.subscribe((state) => seen.push(state));
  const names = () => seen.map(line);
  return { bloc, loads, list, seen, names };
}

/** A state as a short line: its kind and what it shows. */
function line(state: BaseCitySearchState): string {
  // CityListErrorPageState becomes ListErrorPage, for example; the branches below add in brackets
  // what the state shows.
  const kind = state.constructor.name.replace(/^City/, '').replace(/State$/, '');
  // Groups print as title, colon and the joined city names, such as "C:成都". Keyword results have
  // no group title and print "-" in its place.
  if (state instanceof CityListModelChangeState)
    return `${kind}(${(state.cityList ?? []).map((group) => `${group.groupTitle ?? '-'}:${group.subItems?.map((row) => row.cityName).join('')}`).join(' ')})`;
  if (state instanceof CityListErrorPageState) return `${kind}(${state.errorViewModel.message})`;
  if (state instanceof CityListLocationModelChangeState)
    return `${kind}(${state.locationViewModel.constructor.name}:${state.locationViewModel.title ?? ''})`;
  if (state instanceof CityListCheckLocationState) return `${kind}(${state.isGranted})`;
  if (state instanceof CityListHeadModelChangeState)
    return `${kind}(${state.cityBarViewModel.items.map((section) => section.title).join(',')})`;
  return kind;
}

describe('CitySearchBloc: one load', () => {
  // Covers the whole chain from one list event: the loading page comes while the load is pending,
  // and the list state then sets off the overlay, location and bar events. The handlers run
  // concurrently and emit when their own call is done, so the order of the later states also rests
  // on the stubs answering at once.
  it('runs title, loading, list, overlay hidden, the permission check, locating, the location and the bar', async () => {
    const view = picker();
    await drainTasks();
    view.loads[0]?.resolve(CITIES);
    await drainTasks();
    // The bar line ends in empty brackets because the default head has neither history nor hot
    // cities, and sections without cities are filtered out.
    expect(view.names()).toEqual([
      'TitleModelChange',
      'ShowLoadingPage',
      'ListModelChange(B:北京保定蚌埠 C:成都)',
      'HiddenLoadingPage',
      'ListCheckLocation(true)',
      'ListLocationModelChange(LocationLoadingViewModel:定位中...)',
      'ListLocationModelChange(LocationInfoViewModel:上海市)',
      'ListHeadModelChange()',
    ]);
    expect(view.list).toHaveBeenCalledWith('2', '1', '1');
    // Locating had set '1'; the row with the found city moves it on to '2'.
    expect(view.bloc.locationState).toBe('2');
    expect(view.bloc.hasListData).toBe(true);
    const location = view.seen.find(
      (state) =>
        state instanceof CityListLocationModelChangeState &&
        state.locationViewModel instanceof LocationInfoViewModel,
    ) as CityListLocationModelChangeState;
    expect(location.locationViewModel.subTitle).toBe('当前定位城市');
    // The row's city is built from the location's name and code alone, so the spelling is null and
    // the coordinates are gone.
    expect(location.locationViewModel.cityInfo?.toJson()).toEqual({
      cityName: '上海市',
      spelling: null,
      cityCode: '021',
    });
  });

  // In the second case located is left undefined, so picker() still supplies SHANGHAI: the empty
  // row comes from the mode being 0, not from a missing city. The expected '1' is there because
  // the locating row is emitted whatever the mode, and the empty row that follows does not touch
  // locationState.
  it.each<[string, { located?: null; args?: JsonRecord }, string, string]>([
    ['no location city', { located: null }, 'LocationFailureViewModel:定位失败', '0'],
    ['no location mode', { args: { ...ARGS, isShowLocationMode: 0 } }, 'LocationEmptyViewModel:', '1'],
  ])('the location row with %s', async (_case, options, last, locationState) => {
    const view = picker(options.args ?? ARGS, { located: options.located });
    await drainTasks();
    view.loads[0]?.resolve(CITIES);
    await drainTasks();
    // The locating row comes first in both cases, so only the last row tells the outcome.
    const rows = view.names().filter((name) => name.startsWith('ListLocationModelChange'));
    expect(rows.at(-1)).toBe(`ListLocationModelChange(${last})`);
    // An empty row leaves the state as locating left it.
    expect(view.bloc.locationState).toBe(locationState);
  });

  // The hot cities are the first argument of CityEntity and the history the second, the reverse of
  // the order in which the bar shows them.
  it('builds the bar from the history, then the hot cities, leaving out an empty section', async () => {
    const tagged = (name: string) => new CityInfoWithTag(CityInfo.of({ cityName: name }));
    const view = picker(ARGS, {
      head: new CityEntity([tagged('杭州市')], [tagged('宁波市'), tagged('苏州市')]),
    });
    await drainTasks();
    view.loads[0]?.resolve(CITIES);
    await drainTasks();
    const bar = view.seen.find(
      (state) => state instanceof CityListHeadModelChangeState,
    ) as CityListHeadModelChangeState;
    expect(
      bar.cityBarViewModel.items.map((section) => [
        section.title,
        section.subItems?.map((item) => item.name),
      ]),
    ).toEqual([
      ['历史城市', ['宁波市', '苏州市']],
      ['热门城市', ['杭州市']],
    ]);
    // searchType 2 is sent as type '1'; businessName goes through as a number here, unlike in the
    // list request.
    expect(CitySearchRepo.getCityHeadDatas).toHaveBeenCalledWith('1', 1);
  });
});

describe('CitySearchBloc: keywords and errors', () => {
  // All cases start from a loaded list, so an empty match means "no result" and not a network
  // error: hasListData is already true when "xyz" finds nothing.
  it.each<[string, string, string]>([
    ['a spelling fragment anywhere', 'eng', 'ListModelChange(-:成都蚌埠)'],
    ['upper-case letters, lower-cased first', 'BEI', 'ListModelChange(-:北京)'],
    ['a Chinese fragment of the name', '保', 'ListModelChange(-:保定)'],
    ['no match', 'xyz', 'ListErrorPage(未搜索到结果)'],
  ])('%s', async (_case, word, expected) => {
    const view = picker();
    await drainTasks();
    view.loads[0]?.resolve(CITIES);
    await drainTasks();
    view.bloc.add(new CityListModelChangeEvent(word));
    await drainTasks();
    // The pattern leaves out the ListLocationModelChange and ListHeadModelChange lines, which
    // follow a list state and would otherwise be the last ones.
    expect(
      view
        .names()
        .filter((name) => /^List(ModelChange|ErrorPage)/.test(name))
        .at(-1),
    ).toBe(expected);
    // The single call is the constructor's load; the keyword was answered from the cities in
    // memory.
    expect(view.list).toHaveBeenCalledTimes(1);
  });

  // Walks hasListData through its values: a failure makes it false, and while it is false an empty
  // result is shown as a network error. Only a list with cities makes it true, and from then on an
  // empty result means "no result".
  it('a failed load shows the network error, and so does any keyword after it; an empty load shows no result', async () => {
    const view = picker();
    await drainTasks();
    view.loads[0]?.reject(new Error('offline'));
    await drainTasks();
    expect(view.names().at(-1)).toBe('ListErrorPage(网络异常，请检查网络后重试)');
    expect(view.bloc.hasListData).toBe(false);
    // The failed load left the city list empty, so "bei" matches nothing although it would match
    // beijing in CITIES.
    view.bloc.add(new CityListModelChangeEvent('bei'));
    await drainTasks();
    expect(view.names().at(-1)).toBe('ListErrorPage(网络异常，请检查网络后重试)');

    view.bloc.add(new CityListModelChangeEvent(''));
    await drainTasks();
    // The load succeeds but brings no cities, so it does not clear the earlier failure and the
    // network error stays.
    view.loads[1]?.resolve([]);
    await drainTasks();
    expect(view.names().at(-1)).toBe('ListErrorPage(网络异常，请检查网络后重试)');
    view.bloc.add(new CityListModelChangeEvent(''));
    await drainTasks();
    // This non-empty list turns hasListData to true, which is why the same empty answer from
    // loads[3] gives the other message below.
    view.loads[2]?.resolve(CITIES);
    await drainTasks();
    view.bloc.add(new CityListModelChangeEvent(''));
    await drainTasks();
    view.loads[3]?.resolve([]);
    await drainTasks();
    expect(view.names().at(-1)).toBe('ListErrorPage(未搜索到结果)');
  });

  // Checks the two rules for overlapping list events: a keyword waits for the load under way
  // before it filters, and a result is shown only if no later list event was added meanwhile.
  it('a keyword given during a full load filters once the load ends; a slower earlier load never replaces a later result', async () => {
    const view = picker();
    await drainTasks();
    view.bloc.add(new CityListModelChangeEvent('bei'));
    await drainTasks();
    // Nothing may appear yet. The cities are still on their way, and filtering now would find no
    // match in an empty list.
    expect(view.names().filter((name) => name.startsWith('ListModelChange'))).toEqual([]);
    view.loads[0]?.resolve(CITIES);
    await drainTasks();
    // The full list of loads[0] is missing here: the keyword was added after it, so the load only
    // supplies the cities to filter.
    expect(view.names().filter((name) => name.startsWith('ListModelChange'))).toEqual([
      'ListModelChange(-:北京)',
    ]);

    // A reload, then a keyword that answers first: the reload's own result stays unseen.
    view.bloc.add(new CityListModelChangeEvent(''));
    await drainTasks();
    view.bloc.add(new CityListModelChangeEvent('cheng'));
    await drainTasks();
    // The reload had emptied the list, so "cheng" is waiting for this answer. Settling it fills
    // the list again and lets the keyword filter it, while the reload's own result is dropped as
    // outdated.
    view.loads[1]?.resolve(CITIES);
    await drainTasks();
    expect(view.names().filter((name) => name.startsWith('ListModelChange'))).toEqual([
      'ListModelChange(-:北京)',
      'ListModelChange(-:成都)',
    ]);
    // Dropped results do not reach lastListState either, so a later tap is reported with the word
    // that is on screen.
    expect(view.bloc.lastListState?.searchWord).toBe('cheng');
  });
});

describe('CitySearchBloc: a chosen city', () => {
  // The point comes from the geocoder, while name and code are kept from the picked city; the
  // point's own name stays an empty string.
  it('geocodes the name into the city at its centre, and records it for a logged-in user', async () => {
    const view = picker();
    const geocode = vi
      .spyOn(PoiPlugin, 'getGeocodeResult')
      .mockResolvedValue(NativeGeocode.fromJson({ latLonPoint: { latitude: 39.9, longitude: 116.4 } }));
    const city = CITIES[0] as CityInfo;
    expect((await view.bloc.transformCityInfoToCityPoi(city)).toJson()).toEqual({
      cityName: '北京',
      cityCode: '010',
      poiLat: 39.9,
      poiLon: 116.4,
      poiName: '',
    });
    expect(geocode).toHaveBeenCalledWith('北京');

    const save = vi.spyOn(CommonRepo, 'setHistoryCities').mockResolvedValue(undefined);
    const login = vi.spyOn(ContextUtil, 'checkUserLoginStatus').mockResolvedValue(false);
    // The same call is made twice, first logged out and then logged in, so the login answer alone
    // decides whether the save happens.
    await view.bloc.setHistoryCities(city);
    expect(save).not.toHaveBeenCalled();
    login.mockResolvedValue(true);
    await view.bloc.setHistoryCities(city);
    const [entries, businessType] = save.mock.calls[0] ?? [];
    // Only the name and code are filled in on the history entry; the address, which is not set,
    // comes out as null.
    expect(entries?.map((entry) => entry.toJson())).toEqual([
      expect.objectContaining({ city: '北京', citycode: '010', address: null }),
    ]);
    expect(businessType).toBe('1');
  });

  it('a history write the server refuses is only printed: nothing reaches the crash log', async () => {
    const view = picker();
    vi.spyOn(ContextUtil, 'checkUserLoginStatus').mockResolvedValue(true);
    vi.spyOn(CommonRepo, 'setHistoryCities').mockRejectedValue(new ZelvaError(-1, '未知错误'));
    const detached = vi.fn();
    setDetachedFailureReporter(detached);
    setPrintCollector(() => false);
    try {
      await view.bloc.setHistoryCities(CITIES[0] as CityInfo);
      // setHistoryCities resolves without waiting for the save, so the rejection needs a few more
      // turns to surface before its absence can be checked.
      await drainTasks(3);
      expect(detached).not.toHaveBeenCalled();
    } finally {
      // The reporter is global and afterEach resets only the print collector, so it has to be put
      // back here even when the expectation fails.
      setDetachedFailureReporter(undefined);
    }
  });
});

describe('CitySearchBloc tracking', () => {
  const calls: string[] = [];
  beforeEach(() => {
    // The array is emptied in place, because the recorders and the tests share this one constant.
    calls.length = 0;
    const record =
      (kind: string) =>
      (...args: unknown[]) => {
        // Writes each call as one line: the kind, its string arguments, then the event's own
        // values and the page values as JSON. The object holding pageUbtParams is searched for by
        // shape, since its position differs between calls.
        const maps = args.find((arg) => typeof arg === 'object' && arg !== null && 'pageUbtParams' in arg) as
          | { businessInfo?: JsonRecord; pageUbtParams?: JsonRecord }
          | undefined;
        const business = (args.at(-1) as { businessInfo?: JsonRecord } | undefined)?.businessInfo;
        const ids = args.filter((arg) => typeof arg === 'string').join(' ');
        // Exposures take the page values as their fifth argument; the other kinds carry them
        // inside the object found above.
        const page = kind === 'expose' ? (args[4] as JsonRecord) : maps?.pageUbtParams;
        calls.push(
          `${kind} ${ids} ${JSON.stringify(business ?? maps?.businessInfo ?? {})} ${JSON.stringify(page ?? {})}`,
        );
      };
    vi.spyOn(UbtUtil, 'clickButtonEvent').mockImplementation(record('click'));
    vi.spyOn(UbtUtil, 'exposeEventEvent').mockImplementation(record('expose'));
    vi.spyOn(UbtUtil, 'pageViewEvent').mockImplementation(record('pageIn'));
    vi.spyOn(UbtUtil, 'pageViewOutEvent').mockImplementation(record('pageOut'));
  });

  // Three cities, so the history exposure reports quantity "3". Their CityInfo can stay blank
  // because tracking uses only the section's type and the number of buttons.
  const history = new HistoryCityBarItemViewModel([
    new CityBarSubItemViewModel('宁波市', CityInfo.of({})),
    new CityBarSubItemViewModel('苏州市', CityInfo.of({})),
    new CityBarSubItemViewModel('绍兴市', CityInfo.of({})),
  ]);
  const hot = new HotCityBarItemViewModel([]);
  const M = '{"modify_city":"杭州市"}';

  it.each<[string, (bloc: CitySearchBloc) => void, string]>([
    ['ubtPvIn', (bloc) => bloc.ubtPvIn(), `pageIn hitch_city_select hitch {} ${M}`],
    ['ubtPvOut', (bloc) => bloc.ubtPvOut(), `pageOut hitch_city_select hitch {} ${M}`],
    [
      'ubtClickInput city',
      (bloc) => bloc.ubtClickInput(TitleType.city),
      `click hitch_city_select hitch click_city_input {} ${M}`,
    ],
    [
      'ubtClickInput addr',
      (bloc) => bloc.ubtClickInput(TitleType.addr),
      `click hitch_city_select hitch click_address_input {} ${M}`,
    ],
    [
      'ubtClickCancel',
      (bloc) => bloc.ubtClickCancel('北'),
      `click hitch_city_select hitch hitch_cancel {"input_word_content":"北"} ${M}`,
    ],
    [
      'ubtCityListExpose',
      (bloc) => bloc.ubtCityListExpose(),
      `expose hitch_city_select current_open_city current_open_city {} ${M}`,
    ],
    [
      'ubtLocationCityExpose',
      (bloc) => bloc.ubtLocationCityExpose(),
      `expose hitch_city_select current_location_city current_location_city {} ${M}`,
    ],
    [
      'ubtLocationCityClick',
      (bloc) => bloc.ubtLocationCityClick(),
      `click hitch_city_select hitch select_current_location_city {} ${M}`,
    ],
    [
      'ubtRelocateButtonClick',
      (bloc) => bloc.ubtRelocateButtonClick(),
      `click hitch_city_select hitch relocate {} ${M}`,
    ],
    [
      'ubtCityBarExpose history',
      (bloc) => bloc.ubtCityBarExpose(history),
      `expose hitch_city_select history_city history_city {"quantity":"3"} ${M}`,
    ],
    [
      'ubtCityBarExpose hot',
      (bloc) => bloc.ubtCityBarExpose(hot),
      `expose hitch_city_select hot_city hot_city {} ${M}`,
    ],
    [
      'ubtTopCityBarItemClick history',
      (bloc) => bloc.ubtTopCityBarItemClick(history, 3),
      `click hitch_city_select hitch select_history_city {"sequence":"3"} ${M}`,
    ],
    [
      'ubtTopCityBarItemClick hot',
      (bloc) => bloc.ubtTopCityBarItemClick(hot, 1),
      `click hitch_city_select hitch select_hot_city {"sequence":"1"} ${M}`,
    ],
    [
      'ubtInputSearchExpose',
      (bloc) => bloc.ubtInputSearchExpose('bei'),
      `expose hitch_address_search POI__input_search_condition POI__input_search_condition {"input_word_number":"3","city_name":"","input_word_content":"bei","search_result":""} ${M}`,
    ],
  ])('%s', (_case, call, expected) => {
    const view = picker();
    // Neither an initial nor a location city exists here, so the manager stores this one as given.
    // Its name is the modify_city value expected in all the rows.
    CityManager.getInstance().chooseCityPoiInfo = CityPoiInfo.of({ cityName: '杭州市', cityCode: '330100' });
    call(view.bloc);
    // Nothing was drained since picker(), so the one recorded line comes from the tested call
    // itself.
    expect(calls).toEqual([expected]);
  });

  it('a list city is reported as a search result with the word, or as an open city, and not before a list', async () => {
    const view = picker();
    // No list result has arrived, so there is nothing to say whether the tap is on a search result
    // or an open city, and the tap goes unreported.
    view.bloc.ubtCityListItemClick(4);
    expect(calls).toEqual([]);
    await drainTasks();
    view.loads[0]?.resolve(CITIES);
    await drainTasks();
    view.bloc.ubtCityListItemClick(4);
    view.bloc.add(new CityListModelChangeEvent('bei'));
    await drainTasks();
    // Removes the open-city tap and the exposure sent by the keyword "bei", so only the next tap
    // is compared.
    calls.length = 0;
    view.bloc.ubtCityListItemClick(3);
    expect(calls).toEqual([
      'click hitch_city_select hitch select_search_result_city {"sequence":"3","input_word_content":"bei"} {"modify_city":""}',
    ]);
  });
});

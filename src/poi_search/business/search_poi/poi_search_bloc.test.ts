/*
 * Drives PoiSearchBloc over a fake host and checks the order of its states, the requests it sends,
 * what its store keeps and what its click reports contain. The shared controller builds the
 * repository and the bloc, records the states and can hold back one keyword's answer. Loading
 * starts inside the bloc's constructor, so most tests settle once before they search, which keeps
 * the initial load apart from the step under test. The managers and preferences are shared between
 * cases and are reset after each.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { answerPreferences } from '../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../bridge/testing/bridge_host';
import type { JsonRecord } from '../../../platform/json';
import { Preferences } from '../../../platform/preferences';
import { setPrintCollector } from '../../../platform/print';
import { deferred } from '../../../platform/testing/deferred';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { okReply, poiHost, serverReply } from '../../testing/poi_host';
import { SearchPoiInfo } from '../search_address/search_poi_info';
import { AddrListItemViewModel } from './addr_list_view_model';
import { CityManager } from './city_manager';
import { GreyManager } from './grey_manager';
import { PoiModuleMainRepo } from './poi_module_main_repo';
import {
  AddrListModelChangeState,
  AddrShowErrorPageState,
  AddrTipsModelChangeState,
  type BasePoiSearchState,
  PoiSearchBloc,
} from './poi_search_bloc';

beforeEach(() => setPrintCollector(() => false));
afterEach(() => {
  CityManager.resetForTests();
  GreyManager.resetForTests();
  Preferences.resetForTests();
  setPrintCollector(undefined);
});

const place = (title: string) => ({
  title,
  cityCode: '330100',
  latLonPoint: { latitude: 30.3, longitude: 120.2 },
});
/**
 * The default server sends 20 of these, more than the 12 rows an initial list may keep, so the cut
 * is visible in the result.
 */
const hot = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ shortAddr: `热${i}`, cityCode: '330100' }));

/** A controller over a host whose keyword search answers `found(keyword)`, and its states as names. */
async function controller(
  args: JsonRecord,
  options: { found?: (keyword: string) => unknown[]; server?: (body: JsonRecord) => unknown } = {},
) {
  const firstLetter = deferred();
  const fixture = await poiHost({
    server:
      options.server ?? ((body) => serverReply(body.action === 'hitch.common.getHotPoi' ? hot(20) : {})),
    native: (action: NativeAction) => {
      if (!action.path.startsWith('action:/poiModule/')) return undefined;
      const keyword = String((action.params as JsonRecord).keyWord ?? '');
      if (action.path.endsWith('getRegeocodeResult')) return okReply(JSON.stringify({ pois: [] }));
      const pois = options.found?.(keyword) ?? [];
      // The first letter's search answers when the test says, after the whole word's.
      const answered = keyword === '西' ? firstLetter.promise : Promise.resolve();
      return answered.then(() => okReply({ pois }));
    },
  });
  answerPreferences(fixture.host);
  Preferences.resetForTests();
  // Building the repository already chooses the city, so it has to come before the bloc, whose
  // first title reads that city. The args are spread last, which lets a test replace the city, as
  // poiCityInfo: null does.
  const repo = new PoiModuleMainRepo({
    poiCityInfo: { cityName: '杭州市', cityCode: '330100', poiLat: 30.27, poiLon: 120.15 },
    ...args,
  });
  const bloc = new PoiSearchBloc(repo);
  // The constructor emits the first title before anyone can subscribe, so the current state is
  // recorded by hand; otherwise the sequences below would lack their first entry.
  const seen: BasePoiSearchState[] = [bloc.state];
  bloc.stream.subscribe((state) => seen.push(state));
  // The class name without its ending stands for the state: PoiTitleModelChangeState is listed as
  // 'PoiTitleModelChange'. Renaming a state class therefore changes the expected lists.
  const names = () => seen.map((state) => state.constructor.name.replace(/State$/, ''));
  const last = () => seen.at(-1);
  // Matches the plain and the carpool search paths, so the count is of keyword searches alone and
  // leaves out tracking and other native calls.
  const searches = () =>
    fixture.actions.filter((action) => /^action:\/poiModule\/(poiSearch|carPoolPoiSearch)/.test(action.path));
  return { ...fixture, bloc, seen, names, last, searches, answerFirstLetter: firstLetter.resolve };
}

const settle = () => drainTasks();

describe('PoiSearchBloc', () => {
  it('carpool with an empty input: no request, the list state, then the input-empty view', async () => {
    const view = await controller({ isCarPool: 1 });
    await settle();
    // The first title is the constructor's direct emit and the second answers the event from
    // initPoiSearch. The carpool list is built without a recommendation and is empty, so the
    // input-empty event is queued and its view follows the list state.
    expect(view.names()).toEqual([
      'PoiTitleModelChange',
      'PoiTitleModelChange',
      'AddrShowLoadingPage',
      'AddrTipsModelChange',
      'AddrListModelChange',
      'AddrShowErrorPage',
    ]);
    expect((view.last() as AddrShowErrorPageState).errorViewModel.message).toBe('请输入地点');
    // Without common mode the saved addresses are not asked for, and the carpool branch makes no
    // list request either.
    expect(view.posts).toEqual([]);
  });

  it('carpool with the bar: the input-empty view comes last though the saved addresses answer after the list', async () => {
    const addresses = deferred();
    const view = await controller(
      { isCarPool: 1, isShowCommonMode: 1 },
      {
        server: (body) =>
          body.action === 'hitch.common.addressList'
            ? addresses.promise.then(() => serverReply({}))
            : serverReply({}),
      },
    );
    await settle();
    // Until here the list side is done but the bar still waits, and the load emits only when both
    // are there. Releasing the addresses now makes the bar the last to answer, the order in which
    // the input-empty view could otherwise come too early.
    addresses.resolve();
    await settle();
    expect(view.names().slice(-2)).toEqual(['AddrListModelChange', 'AddrShowErrorPage']);
    expect((view.last() as AddrShowErrorPageState).errorViewModel.message).toBe('请输入地点');
  });

  it('searches a start text at once: repeated titles show the similar tip; the same keyword later comes from the store', async () => {
    const view = await controller(
      { poiInputInfo: { searchString: '西湖' }, isCarPool: 1 },
      { found: () => [place('西湖银泰'), place('西湖银泰'), place('西湖文化广场')] },
    );
    await settle();
    const tips = () =>
      view.seen
        .filter((state): state is AddrTipsModelChangeState => state instanceof AddrTipsModelChangeState)
        .map((state) => state.tipsViewModel?.tips);
    // The undefined is the reset at the start of the load. Of the three results 西湖银泰 comes twice,
    // so one title is repeated, and the similar-address hint wins over the carpool hint.
    expect(tips()).toEqual([undefined, '结果中存在高度相似地址，请仔细核对']);
    expect(view.searches().map((action) => action.path)).toEqual(['action:/poiModule/carPoolPoiSearch']);
    // Neither search waits for the other. 文化 needs a second request, while 西湖 is taken from the
    // store, so the total is two rather than three, and 西湖 as the later input is the one shown.
    view.bloc.startSearchAddress('文化');
    view.bloc.startSearchAddress('西湖');
    await settle();
    expect(view.searches()).toHaveLength(2);
    // A stored list goes through the duplicate check again, which is why the hint returns after
    // startSearchAddress cleared it.
    expect(tips().at(-1)).toBe('结果中存在高度相似地址，请仔细核对');
    const lists = view.seen.filter(
      (state): state is AddrListModelChangeState => state instanceof AddrListModelChangeState,
    );
    expect(lists.at(-1)?.searchText).toBe('西湖');
    expect(lists.at(-1)?.addrListModel?.items).toHaveLength(3);
  });

  // For carpool the first of the two closing tips carries the carpool hint and the second removes
  // it; for the plain page both are undefined already. The type of the page also decides the
  // message.
  it.each<[string, JsonRecord, string]>([
    ['plain', {}, '未搜索到结果'],
    ['carpool', { isCarPool: 1 }, '未搜索到结果，请在地图上选点'],
  ])(
    'a %s search that finds nothing hides the tip and ends on the empty view',
    async (_case, args, message) => {
      const view = await controller(args, { found: () => [] });
      await settle();
      view.bloc.startSearchAddress('无');
      await settle();
      // The analysis's hint and then the empty result's come after the list they answer.
      expect(view.names().slice(-4)).toEqual([
        'AddrListModelChange',
        'AddrTipsModelChange',
        'AddrTipsModelChange',
        'AddrShowErrorPage',
      ]);
      expect((view.last() as AddrShowErrorPageState).errorViewModel.message).toBe(message);
      // An empty list is not stored, so the same keyword asks the host again next time.
      expect(view.bloc.searchCache.size).toBe(0);
    },
  );

  it('ends on the latest keyword when an earlier one answers later; the earlier one is still stored', async () => {
    const view = await controller({ isCarPool: 1 }, { found: (keyword) => [place(`${keyword}结果`)] });
    await settle();
    view.bloc.startSearchAddress('西');
    view.bloc.startSearchAddress('西湖');
    await settle();
    // 西湖 is on show by now. The late answer for 西 still runs through the whole load and is stored,
    // but its number is no longer the newest, so answerSearch drops the state.
    view.answerFirstLetter();
    await settle();
    const lists = view.seen.filter(
      (state): state is AddrListModelChangeState => state instanceof AddrListModelChangeState,
    );
    // The initial list carries an empty search text, and filter(Boolean) takes it out, leaving
    // only the lists that answer a keyword.
    expect(lists.map((state) => state.searchText).filter(Boolean)).toEqual(['西湖']);
    // The store keeps the order of the answers, here 西湖 before 西, so the keys are sorted before
    // the comparison.
    expect([...view.bloc.searchCache.keys()].sort()).toEqual(['西', '西湖']);
  });

  it('the nearby list with the bar holds 12 items; without a city the initial load shows the network error', async () => {
    const view = await controller({ isShowCommonMode: 1 });
    await settle();
    const list = view.last() as AddrListModelChangeState;
    expect(list.addrBarModel?.items.map((item) => item.title)).toEqual(['家', '公司', '收藏']);
    expect(list.addrListModel?.items).toHaveLength(12);

    CityManager.resetForTests();
    const bare = await controller({ poiCityInfo: null });
    // The city is cleared by hand right before the load, so the load finds none whatever the
    // repository has set up. Only the state's type is checked, since the message depends on
    // whether a location city is found.
    CityManager.getInstance().chooseCityPoiInfo = undefined;
    bare.bloc.startSearchAddress('');
    await settle();
    expect(bare.last()).toBeInstanceOf(AddrShowErrorPageState);
  });

  it('a failing keyword search shows the network error and stores nothing', async () => {
    // The null entry is what makes this search fail. The failure comes before the list is stored,
    // and answerSearch turns it into the network view.
    const view = await controller({ isCarPool: 1 }, { found: () => [null] });
    await settle();
    view.bloc.startSearchAddress('西湖');
    await settle();
    expect((view.last() as AddrShowErrorPageState).errorViewModel.message).toBe('网络异常，请检查网络后重试');
    expect(view.bloc.searchCache.size).toBe(0);
  });
});

describe('PoiSearchBloc tracking', () => {
  it("a sub-place chosen at position 3 reports its own values, its row's chips as father, and a paste's search type", async () => {
    const view = await controller({ isCarPool: 1, searchType: 1 });
    await settle();
    // A row with two chips, 断桥 (G0) and 苏堤 (G1). The row's own name differs from both, so a report
    // that took the row's values instead of the chip's would be noticed.
    const parent = AddrListItemViewModel.createFromPoiItem(
      Object.assign(SearchPoiInfo.create('龙井路1号', '330100', '杭州市'), {
        name: '西湖风景名胜区',
        subItems: ['断桥', '苏堤'].map((name, i) =>
          Object.assign(SearchPoiInfo.create('', '330100', '杭州市'), {
            name,
            disName: name,
            poiId: `G${i}`,
            lat: '30.2',
            lng: '120.1',
          }),
        ),
      }),
    );
    const chip = parent.subItems?.[0];
    if (!chip) throw new Error('no chip');
    view.bloc.isPasted = true;
    view.bloc.ubtAddrListItemClick(chip, '西湖', 3, parent);
    view.bloc.ubtAddressItemClick(chip.subData, '西湖', false);
    await settle();
    const clicks = view.actions
      .filter((action) => action.path === 'action:/analytics/clickEventTrack')
      .map((action) => action.params as { buttonName: string; properties: Record<string, string> });
    const row = clicks.find((click) => click.buttonName === 'select_address_in_list')?.properties;
    // The sequence is the position passed for the row, 3, and not the chip's index 0. The
    // searchType is '1' because a keyword was given, and poi_search_type is '2' because isPasted
    // is set.
    expect(row).toMatchObject({
      sequence: '3',
      searchType: '1',
      POI_name: '断桥',
      POI_id: 'G0',
      poi_search_type: '2',
      modify_city: '杭州市',
    });
    // The outer values are those of the chosen chip, and subPois lists all chips of the row, the
    // chosen one included.
    expect(JSON.parse(row?.POI_father ?? '')).toEqual({
      poiName: '断桥',
      poiId: 'G0',
      poiLat: '30.2',
      poiLon: '120.1',
      subPois: [
        { poiName: '断桥', poiId: 'G0', poiLat: '30.2', poiLon: '120.1' },
        { poiName: '苏堤', poiId: 'G1', poiLat: '30.2', poiLon: '120.1' },
      ],
    });
    const address = clicks.find((click) => click.buttonName === 'varodarade_addressType')?.properties;
    // The type is '1' because the choice did not come from the bar and the keyword is not empty.
    expect(address).toMatchObject({ start_addressname: '断桥', start_ad_type: '1', searchText: '西湖' });
  });
});

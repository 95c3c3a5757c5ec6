/*
 * Tests the address search's result list, its empty views and its strip of saved addresses,
 * together with the small text and size helpers they use. renderList mounts the real widgets over
 * a fake host, but puts a ListStub in place of the list's controller: the stub records the events
 * the view adds, and the test supplies the states through show. The strip keeps its real Bloc,
 * which loads from the host's scripted server reply. Results are read from the callback arrays,
 * the server posts and the analytics actions. Strip tests start from withStrip, which shows one
 * row with the strip allowed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../bridge/testing/bridge_host';
import type { JsonRecord } from '../../../platform/json';
import { setPrintCollector } from '../../../platform/print';
import { BlocProvider, Provider } from '../../../platform/state';
import { RouteBuilderGlue } from '../../../shell';
import { renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { FrequentAddress } from '../../network/response/frequent_address_res';
import { okReply, poiHost, serverReply } from '../../testing/poi_host';
import { fitTextWidth } from './fit_text_widget';
import { FrequentAddressBlocNew } from './frequent_address_bloc_new';
import { headCityInfoHeight } from './head_city_list_widget';
import { chipText, rowDistanceText } from './poi_list_item_widget';
import { SearchController } from './search_config';
import { SEARCH_EMPTY_TEXTS } from './search_empty_widget';
import { COMMON_ADDRESS_PAGE, LOGIN_PAGE } from './search_poi_frequent_address_widget';
import { SearchPoiInfo, type SearchPoiItem, TextType } from './search_poi_info';
import {
  type BasePoiListEvent,
  type BasePoiListState,
  GetSearchPoiDataEvent,
  GetSearchPoiDataState,
  SearchPoiListBlocNew,
  StartSearchPoiEvent,
  StartSearchPoiState,
  StartSearchState,
} from './search_poi_list_bloc_new';
import { SearchPoiListWidgetNew } from './search_poi_list_widget_new';
import { SearchPoiMainBlocNew } from './search_poi_main_bloc_new';
import { SearchPoiRepo } from './search_poi_repo';

beforeEach(() => setPrintCollector(() => false));
// The spies sit on RouteBuilderGlue.prototype, which all the tests here share, so they must be
// restored or a mocked push would reach the next test.
afterEach(() => {
  setPrintCollector(undefined);
  vi.restoreAllMocks();
});

/** A list controller whose answers the test gives, recording the events the view adds. */
class ListStub extends SearchPoiListBlocNew {
  /**
   * Set once the parent's constructor has returned, so that constructor must not add an event.
   */
  readonly events: BasePoiListEvent[] = [];
  /**
   * Does not call the parent's add, so no search runs and the view gets just the states a test
   * shows.
   */
  override add(event: BasePoiListEvent): void {
    this.events.push(event);
  }
  /** Emits the state and lets the view take it (the stream delivers on a later task). */
  async show(state: BasePoiListState): Promise<void> {
    // The flush belongs inside act: the state is delivered on a later task, and the render it
    // causes must be finished before the next assertion.
    await act(async () => {
      this.emit(state);
      await flush();
    });
  }
}

/**
 * The short address is left empty while the long one is set, for the case of a saved home that has
 * no name to show.
 */
const HOME = { shortAddr: '', longAddr: '浙江省杭州市文晖路108号', cityCode: '330100', addrType: 1 };
/**
 * The ids follow the position, so the third favourite, 湖滨银泰, is star-2. The sheet test relies on
 * this.
 */
const FAVOURITES = ['杭州东站', '萧山国际机场', '湖滨银泰'].map((shortAddr, i) => ({
  shortAddr,
  poiId: `star-${i}`,
  lon: '120.2',
  lat: '30.2',
  addrType: 3,
}));

async function renderList(
  options: { loggedIn?: boolean; saved?: JsonRecord | 'fail'; searchParams?: JsonRecord } = {},
) {
  // Without a saved option the address request succeeds with an empty object, which means no saved
  // addresses; 'fail' answers it with a 500 instead.
  const fixture = await poiHost({
    os: 'android',
    server: (body) =>
      body.action === 'hitch.common.addressList'
        ? options.saved === 'fail'
          ? serverReply(null, 500, '服务异常')
          : serverReply(options.saved ?? {})
        : serverReply(null),
    // Just an explicit false logs the user out, by way of an empty last account. Leaving the
    // option away means logged in.
    native: (action: NativeAction) =>
      action.path === 'action:/user/getUserInfo'
        ? okReply({ extend: { lastLoginAccount: options.loggedIn === false ? '' : '13800001234' } })
        : undefined,
  });
  // Given search parameters replace the default object as a whole and are not merged into it, so a
  // test that passes its own has no default city.
  const repo = new SearchPoiRepo({
    searchParams: options.searchParams ?? { searchType: 2, defCityCode: '330100', defCityName: '杭州市' },
  });
  // The same repo goes to both Blocs and to the Provider, so they all work from the same search
  // parameters.
  const list = new ListStub(repo, new SearchPoiMainBlocNew(repo));
  const frequent = new FrequentAddressBlocNew(repo);
  const searchText = new SearchController('');
  // Filled by the widget's callbacks, in the order in which they are called.
  const chosen: SearchPoiInfo[] = [];
  const added: number[] = [];
  const mapped: string[] = [];
  const page = renderKitPage(
    <Provider token={SearchPoiRepo} value={repo}>
      <BlocProvider token={FrequentAddressBlocNew} value={frequent}>
        <BlocProvider token={SearchPoiListBlocNew} value={list}>
          <SearchPoiListWidgetNew
            searchText={searchText}
            onItemChoose={(place) => chosen.push(place)}
            onAddFrequent={(kind) => added.push(kind)}
            onGoMapSearch={(text) => mapped.push(text)}
          />
        </BlocProvider>
      </BlocProvider>
    </Provider>,
  );
  // Reads the host's actions anew on each call, so it can be polled inside waitFor while reports
  // are still arriving.
  const analytics = (path: string) =>
    fixture.actions
      .filter((action) => action.path === `action:/analytics/${path}`)
      .map((action) => action.params as JsonRecord);
  const clickProps = (buttonName: string) =>
    analytics('clickEventTrack')
      .filter((params) => params.buttonName === buttonName)
      .map((params) => params.properties as Record<string, string>);
  // The module id is nested in exposeInfo, unlike a click's buttonName, which is at the top level.
  const exposures = (moduleId: string) =>
    analytics('exposeEventTrack').filter((params) => (params.exposeInfo as JsonRecord).moduleId === moduleId);
  return {
    ...fixture,
    page,
    repo,
    list,
    frequent,
    searchText,
    chosen,
    added,
    mapped,
    analytics,
    clickProps,
    exposures,
  };
}

/**
 * The fields are assigned last, so a test can override the name or the address details.
 */
const place = (name: string, fields: Partial<SearchPoiInfo> = {}) =>
  Object.assign(SearchPoiInfo.create('龙井路1号', '330100', '杭州市'), { name, disName: name, ...fields });

/**
 * The distance is set by default, but a row displays it only when it is also marked offsite.
 */
const row = (name: string, fields: Partial<SearchPoiItem> = {}): SearchPoiItem => ({
  name: [new TextType(name, 0)],
  address: [new TextType('杭州市', 0), new TextType('龙井路1号', 0)],
  distance: '1500',
  isSimilarAddress: false,
  isOffsiteAddress: false,
  subItems: [],
  data: place(name),
  poiSource: 3,
  ...fields,
});

/**
 * An undefined list stands for a failed search and an empty one for no results, so the list is
 * passed on untouched. An empty keyword is kept too, since ?? replaces only null and undefined.
 */
const data = (list: SearchPoiItem[] | undefined, fields: Partial<GetSearchPoiDataState> = {}) => {
  const { hasSimilarAddress = false, hasOffsiteAddress = false, showCommonAddress = false } = fields;
  return new GetSearchPoiDataState(
    hasSimilarAddress,
    hasOffsiteAddress,
    showCommonAddress,
    list,
    fields.emptyType ?? 0,
    fields.keyword ?? '西湖',
  );
};

describe('small views', () => {
  // Six characters fit on a chip: the seven of 西湖风景名胜区 are cut to six and dots, while the six of
  // 西湖风景名胜 stay whole.
  it.each([
    ['断桥残雪', '断桥残雪'],
    ['西湖风景名胜区', '西湖风景名胜...'],
    ['西湖风景名胜', '西湖风景名胜'],
    [undefined, ''],
  ])('the chip of %s reads %s', (text, shown) => {
    expect(chipText(text)).toBe(shown);
  });

  // A distance needs an offsite row and a whole number of metres: 1500 reads 1.5km, while 12.5 and
  // an empty string read as nothing.
  it.each<[Partial<SearchPoiItem>, string]>([
    [{ isOffsiteAddress: true, distance: '1500' }, '1.5km'],
    [{ isOffsiteAddress: true, distance: '' }, ''],
    [{ isOffsiteAddress: true, distance: '12.5' }, ''],
    [{ isOffsiteAddress: false, distance: '1500' }, ''],
  ])('the distance of %o is "%s"', (fields, text) => {
    expect(rowDistanceText(row('x', fields))).toBe(text);
  });

  // The first three rows show the lower bound, rounding up to a whole width (64.1 becomes 65) and
  // the upper bound. In the last one the maximum, 29, is below the minimum, 30, and the box is 50
  // wide.
  it.each([
    [12.2, 30, 100, 30],
    [64.1, 30, 100, 65],
    [180, 30, 100, 100],
    [20, 30, 29, 50],
  ])('a text %s wide between %s and %s gets a box %s wide', (width, min, max, box) => {
    expect(fitTextWidth(width, min, max)).toBe(box);
  });

  // One cell on a 375 wide screen is (375 - 66) / 3 / 3.4333 = 30 high.
  it.each([
    [1, 38 + 30 + 12],
    [3, 38 + 30 + 12],
    [4, 38 + 60 + 9 + 12],
    [6, 38 + 60 + 9 + 12],
  ])('a grid of %s cities is %s high', (count, height) => {
    // Up to three cities take one row, 80 high in all. A fourth starts a second row, which adds 30
    // and 9 for a total of 119. The comparison is approximate because the cell height comes from a
    // division.
    expect(headCityInfoHeight(375, count)).toBeCloseTo(height, 6);
  });

  it('names each empty kind, and no other', () => {
    // A kind without a text is turned into an empty string, so the four kinds can be compared as
    // one list.
    expect([0, 1, 2, 3].map((kind) => SEARCH_EMPTY_TEXTS[kind] ?? '')).toEqual([
      '未搜索到结果',
      '',
      '请输入地点',
      '网络异常，请检查网络后重试',
    ]);
  });
});

describe('SearchPoiListWidgetNew', () => {
  it('asks for every text change, shows the indicator, then the rows under one tip with the strip first', async () => {
    const view = await renderList();
    // Mounting alone already asks for data once, before any text is typed.
    expect(view.list.events.map((event) => event.constructor)).toEqual([GetSearchPoiDataEvent]);
    expect(screen.queryByTestId('poi-list-item')).toBeNull();
    act(() => {
      view.searchText.value = '西湖';
    });
    // The slice drops the request made on mounting. The start event has to come before the request
    // for data.
    expect(view.list.events.slice(1).map((event) => event.constructor)).toEqual([
      StartSearchPoiEvent,
      GetSearchPoiDataEvent,
    ]);
    await view.list.show(new StartSearchPoiState());
    await view.list.show(new StartSearchState());
    expect(screen.getByText('正在搜索')).toBeInTheDocument();

    // Both flags are set, to show which tip wins: the one about similar addresses is displayed and
    // the offsite one is not.
    const answer = data([row('西湖银泰'), row('惠州西湖', { isOffsiteAddress: true })], {
      hasSimilarAddress: true,
      hasOffsiteAddress: true,
      showCommonAddress: true,
    });
    await view.list.show(answer);
    expect(screen.getByTestId('poi-list-tip')).toHaveTextContent('结果中存在高度相似地址，请仔细核对');
    // The pattern matches strip and rows alike, and the matches come in document order, so
    // comparing the ids proves that the strip is first.
    const entries = within(screen.getByTestId('poi-result-rows')).getAllByTestId(
      /frequent-address-strip|poi-list-item/,
    );
    expect(entries.map((entry) => entry.dataset.testid)).toEqual([
      'frequent-address-strip',
      'poi-list-item',
      'poi-list-item',
    ]);
    expect(entries[2]).toHaveTextContent('1.5km');
    // Entry 0 is the strip, so entry 1 is the first place found. Its reported sequence is '1',
    // which means that places are counted from one and the strip is left out.
    fireEvent.click(within(entries[1] as HTMLElement).getByText('西湖银泰'));
    // The report arrives asynchronously, so it is waited for before its properties are checked.
    await waitFor(() => expect(view.clickProps('select_address_in_list')).toHaveLength(1));
    expect(view.clickProps('select_address_in_list')[0]).toMatchObject({
      sequence: '1',
      input_word_number: '2',
      search_word: '西湖',
      POI_source: '3',
      poi_search_type: '1',
      search_time: '0',
    });
    expect(view.chosen.map((chosen) => chosen.name)).toEqual(['西湖银泰']);

    fireEvent.click(screen.getByRole('button', { name: /在地图上选点/ }));
    expect(view.mapped).toEqual(['西湖']);
    // With the similar flag gone, the same tip element shows the offsite text.
    await view.list.show(data([row('西湖银泰')], { hasOffsiteAddress: true }));
    expect(screen.getByTestId('poi-list-tip')).toHaveTextContent('结果中包含较远的异地地址，请仔细核对');
    // Two answers with rows were shown, and each is reported as one exposure of the list.
    await waitFor(() => expect(view.exposures('address_list')).toHaveLength(2));
  });

  // The first and third cases share empty type 0 and differ only in the list, so it is the
  // undefined list that selects the network text.
  it.each<[string, SearchPoiItem[] | undefined, 0 | 2, string]>([
    ['a failed search', undefined, 0, '网络异常，请检查网络后重试'],
    ['an empty default list', [], 2, '请输入地点'],
    ['no results', [], 0, '未搜索到结果'],
  ])('%s shows its empty view and no strip', async (_case, list, emptyType, text) => {
    const view = await renderList();
    // The strip is allowed by the flag here, so its absence is due to the list having no rows.
    await view.list.show(
      data(list, { emptyType, showCommonAddress: true, hasSimilarAddress: list !== undefined }),
    );
    expect(screen.getByTestId('search-empty')).toHaveTextContent(text);
    expect(screen.queryByTestId('frequent-address-strip')).toBeNull();
  });

  it('a chip reports its sub-place as the POI and its row as the father, and hands the sub-place on', async () => {
    const view = await renderList();
    // The row's title and the place's own name differ on purpose: the report and the chosen place
    // must carry 断桥, which comes from data.
    const gate = row('西湖风景名胜区-断桥', {
      data: place('断桥', { poiId: 'G1', lat: '30.26', lng: '120.15' }),
    });
    const scenic = row('西湖风景名胜区', {
      data: place('西湖风景名胜区', { poiId: 'P1' }),
      subItems: [gate, row('苏堤')],
    });
    await view.list.show(data([scenic]));
    // This is the chip of the sub-place: its title 西湖风景名胜区-断桥 is cut to six characters. The parent
    // row shows its name in full.
    fireEvent.click(screen.getByRole('button', { name: '西湖风景名胜...' }));
    await waitFor(() => expect(view.clickProps('select_address_in_list')).toHaveLength(1));
    const [report] = view.clickProps('select_address_in_list');
    expect(report).toMatchObject({ POI_name: '断桥', POI_id: 'G1', POI_lat: '30.26', POI_lon: '120.15' });
    // The father is sent as a JSON string and lists both sub-places, not just the tapped one. If
    // it were missing, parsing the empty string would throw and fail the test.
    expect(JSON.parse(report?.POI_father ?? '')).toMatchObject({
      poi_name: '西湖风景名胜区',
      poi_id: 'P1',
      subPois: [{ poi_name: '断桥' }, { poi_name: '苏堤' }],
    });
    expect(view.chosen.map((chosen) => chosen.name)).toEqual(['断桥']);
  });
});

describe('SearchPoiFrequentAddressWidget', () => {
  async function withStrip(options: Parameters<typeof renderList>[0] = {}) {
    const view = await renderList(options);
    await view.list.show(data([row('灵隐寺')], { showCommonAddress: true, keyword: '' }));
    return view;
  }
  // Looks the button up by its accessible name, which stays the title alone whatever address text
  // is shown inside.
  const cell = (title: string) => screen.getByRole('button', { name: title });

  it('loads the saved addresses once; a set home without a name still reads 设置地址 and is chosen', async () => {
    const view = await withStrip({ saved: { homeAddress: HOME, collectedAddressList: FAVOURITES } });
    // The favourites text appears once the load has finished, so the checks after it see the final
    // strip.
    await waitFor(() => expect(cell('收藏')).toHaveTextContent('选择地址'));
    expect(cell('家')).toHaveTextContent('设置地址');
    expect(view.posts.filter((post) => post.body.action === 'hitch.common.addressList')).toHaveLength(1);
    // The exposure separates what the label does not: a saved home without a name is sent as an
    // empty string, a missing company as 设置地址.
    const [exposed] = view.exposures('select_address_in_list');
    expect(exposed?.businessInfo).toMatchObject({
      home_expose: '',
      company_expose: '设置地址',
      collect_expose: '选择地址',
    });

    // Although it reads 设置地址, the home is saved, so the tap chooses it by its long address instead
    // of asking for a new one.
    fireEvent.click(cell('家'));
    await waitFor(() => expect(view.chosen).toHaveLength(1));
    expect(view.chosen[0]?.toJson()).toMatchObject({ address: HOME.longAddr, addrType: 1, timestamp: 0 });
    // No company is saved, so this tap asks to add one, with kind 4. The clicks reported below
    // carry status '1' for the saved home and '0' for the missing company.
    fireEvent.click(cell('公司'));
    await waitFor(() => expect(view.added).toEqual([4]));
    expect(view.clickProps('select_home')).toEqual([expect.objectContaining({ status: '1' })]);
    expect(view.clickProps('select_company')).toEqual([expect.objectContaining({ status: '0' })]);
  });

  it('a failed load says nothing of the addresses (never 设置地址); logged out, a tap only opens the login page', async () => {
    const view = await withStrip({ saved: 'fail', loggedIn: false });
    // Mocked so that opening the login page goes nowhere and the calls can be counted.
    const toNative = vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockResolvedValue();
    await waitFor(() =>
      expect(view.posts.filter((post) => post.body.action === 'hitch.common.addressList')).not.toEqual([]),
    );
    // The wait above ends when the request has been sent; this lets its failure reach the strip.
    await act(flush);
    // The text is compared exactly, so a cell holding anything besides its title would fail.
    expect(['家', '公司', '收藏'].map((title) => cell(title).textContent)).toEqual(['家', '公司', '收藏']);
    expect(view.exposures('select_address_in_list')).toEqual([]);
    // One tap at a time: the strip takes the next once the login check has answered.
    fireEvent.click(cell('家'));
    // Comes while the login check for the first tap is still running and is ignored: three taps
    // lead to two login pages.
    fireEvent.click(cell('收藏'));
    await waitFor(() => expect(toNative).toHaveBeenCalled());
    await act(flush);
    fireEvent.click(cell('收藏'));
    await waitFor(() => expect(toNative.mock.calls.map(([name]) => name)).toEqual([LOGIN_PAGE, LOGIN_PAGE]));
    expect(view.added).toEqual([]);
    // One route means that the favourites sheet was not opened over the page.
    expect(view.page.navigator.routes).toHaveLength(1);
  });

  it('logged in, a tap while the addresses are not known asks for them again and opens nothing', async () => {
    const view = await withStrip({ saved: 'fail' });
    await waitFor(() =>
      expect(view.posts.filter((post) => post.body.action === 'hitch.common.addressList')).not.toEqual([]),
    );
    await act(flush);
    // Counted just before the tap, so a higher number afterwards can only come from a new request,
    // however many the failed load had made.
    const asked = view.posts.filter((post) => post.body.action === 'hitch.common.addressList').length;
    fireEvent.click(cell('家'));
    await waitFor(() =>
      expect(
        view.posts.filter((post) => post.body.action === 'hitch.common.addressList').length,
      ).toBeGreaterThan(asked),
    );
    expect(view.added).toEqual([]);
    expect(view.chosen).toEqual([]);
  });

  it('the sheet: a favourite at row 2 is sequence 3; dismissed it reports the close; 管理地址 refreshes after the page closes', async () => {
    const view = await withStrip({
      saved: { collectedAddressList: FAVOURITES },
      searchParams: { searchType: 2, sceneType: 4 },
    });
    // Holds the resolve function of the mocked push, so the test decides when the address manager
    // closes.
    let closeManager: (value: unknown) => void = () => {};
    const push = vi
      .spyOn(RouteBuilderGlue.prototype, 'push')
      .mockImplementation(() => new Promise((resolve) => (closeManager = resolve)));
    await waitFor(() => expect(cell('收藏')).toHaveTextContent('选择地址'));
    const openSheet = async () => {
      // The former sheet must be gone first, or the tap and the route count would refer to the old
      // one.
      await waitFor(() => expect(screen.queryByTestId('common-address-sheet')).toBeNull());
      fireEvent.click(cell('收藏'));
      await waitFor(() => expect(view.page.navigator.routes).toHaveLength(2));
      return within(await screen.findByTestId('common-address-sheet'));
    };

    // 湖滨银泰 is at index 2, and the report counts from one, hence sequence '3'.
    fireEvent.click((await openSheet()).getByRole('button', { name: '湖滨银泰' }));
    await waitFor(() => expect(view.chosen.map((chosen) => chosen.name)).toEqual(['湖滨银泰']));
    expect(view.clickProps('select_favorite_address')).toEqual([
      expect.objectContaining({ select_sequence: '3', POI_name: '湖滨银泰', POI_id: 'star-2' }),
    ]);

    await openSheet();
    await act(async () => {
      // Closes the sheet without a choice, as going back would.
      await view.page.navigator.maybePop();
    });
    await waitFor(() => expect(view.clickProps('favorite_address_close')).toHaveLength(1));
    // Two so far: the sheet that closed on a choice and the one just dismissed.
    expect(
      view.analytics('pageOutEventTrack').filter((params) => params.pageId === 'hitch_favorite_address'),
    ).toHaveLength(2);

    fireEvent.click((await openSheet()).getByRole('button', { name: '管理地址' }));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push.mock.calls[0]).toEqual([
      COMMON_ADDRESS_PAGE,
      { arguments: { entranceSource: 2, sceneType: 4, requestCode: 1001 } },
    ]);
    const loads = () => view.posts.filter((post) => post.body.action === 'hitch.common.addressList').length;
    await flush();
    // While the manager is still open there has been just the first load; the second must wait for
    // it to close.
    expect(loads()).toBe(1);
    closeManager(undefined);
    await waitFor(() => expect(loads()).toBe(2));
  });

  it('an answer of the sheet that is no favourite chooses an empty place', async () => {
    // The favourite has no name, so the sheet has nothing to label its row with.
    const view = await withStrip({ saved: { collectedAddressList: [{ shortAddr: undefined }] } });
    await waitFor(() => expect(cell('收藏')).toHaveTextContent('选择地址'));
    fireEvent.click(cell('收藏'));
    const sheet = within(await screen.findByTestId('common-address-sheet'));
    // Taken by position, because a row without a name cannot be found by its text.
    fireEvent.click(sheet.getAllByRole('button')[1] as HTMLElement);
    await waitFor(() => expect(view.chosen).toHaveLength(1));
    // The callback still runs, with a blank place whose name is empty and whose address type is
    // -1.
    expect(view.chosen[0]).toMatchObject({ name: '', addrType: -1 });
    expect(FrequentAddress.fromJson({}).shortAddr).toBeUndefined();
  });
});

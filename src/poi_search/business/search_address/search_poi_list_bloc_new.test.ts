/*
 * Drives the address result list against a test host and checks the states it emits. The first
 * part covers how titles and addresses are cut into emphasised and plain runs. The rest builds a
 * repository, the main bloc and the list bloc through `list`, adds search events and polls the
 * recorded states until an answer arrives. `seen` holds the states emitted since the subscription
 * and `results` just those with a result, so a test can also show that nothing more was answered.
 * Where a test sets the chosen city or replaces a strategy request, it does so before adding the
 * event that depends on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NativeAction } from '../../../bridge/testing/bridge_host';
import type { JsonRecord } from '../../../platform/json';
import { setPrintCollector } from '../../../platform/print';
import { deferred } from '../../../platform/testing/deferred';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { okReply, poiHost, serverReply } from '../../testing/poi_host';
import { CityInfo } from './city_info';
import { SearchPoiInfo, type TextType } from './search_poi_info';
import {
  GetSearchPoiDataEvent,
  type GetSearchPoiDataState,
  getAddressText,
  getTitleString,
  SearchPoiListBlocNew,
  StartSearchState,
} from './search_poi_list_bloc_new';
import { SearchPoiMainBlocNew, type SetChooseCityInfoState } from './search_poi_main_bloc_new';
import { SearchPoiRepo } from './search_poi_repo';

beforeEach(() => setPrintCollector(() => false));
afterEach(() => setPrintCollector(undefined));

/**
 * Flattens runs to [text, type] pairs so that the expectations can be written as plain arrays.
 */
const text = (runs: TextType[]) => runs.map((run) => [run.text, run.type]);

describe('row texts', () => {
  // A match at the very start leaves an empty plain run before it, and two adjacent matches leave
  // one between them, so plain and emphasised runs alternate. Matching is case-sensitive: 'xihu'
  // does not match 'Xihu', and the title stays one plain run.
  it.each<[string, string, [string, number][]]>([
    [
      '西湖银泰',
      '西湖',
      [
        ['', 0],
        ['西湖', 1],
        ['银泰', 0],
      ],
    ],
    [
      '杭州西湖西湖',
      '西湖',
      [
        ['杭州', 0],
        ['西湖', 1],
        ['', 0],
        ['西湖', 1],
        ['', 0],
      ],
    ],
    ['Xihu', 'xihu', [['Xihu', 0]]],
  ])('title %s with %s', (title, keyword, runs) => {
    expect(text(getTitleString(title, keyword))).toEqual(runs);
  });

  // The result has two runs, city then address. A city name repeated at the head of the address is
  // cut from it, so '杭州市西湖区龙井路1号' leaves '西湖区龙井路1号'. Offsite emphasises the city alone, similar
  // emphasises both, and missing inputs give two empty runs.
  it.each<[string | undefined, string | undefined, boolean, boolean, [string, number][]]>([
    [
      '杭州市',
      '杭州市西湖区龙井路1号',
      false,
      false,
      [
        ['杭州市', 0],
        ['西湖区龙井路1号', 0],
      ],
    ],
    [
      '杭州市',
      '龙井路1号',
      true,
      false,
      [
        ['杭州市', 1],
        ['龙井路1号', 0],
      ],
    ],
    [
      '杭州市',
      '龙井路1号',
      false,
      true,
      [
        ['杭州市', 1],
        ['龙井路1号', 1],
      ],
    ],
    [
      undefined,
      undefined,
      false,
      false,
      [
        ['', 0],
        ['', 0],
      ],
    ],
  ])('address of %s / %s (offsite %s, similar %s)', (city, address, offsite, similar, runs) => {
    expect(text(getAddressText(city, address, offsite, similar))).toEqual(runs);
  });
});

/**
 * Builds a native place in the shape the host replies with. A code other than 330100 gets the name
 * 惠州市, and the point is the same for every place, so places differ by title, city and number of
 * gates.
 */
const place = (title: string, cityCode = '330100', subCount = 0) => ({
  title,
  snippet: '杭州市西湖区',
  cityName: cityCode === '330100' ? '杭州市' : '惠州市',
  cityCode,
  latLonPoint: { latitude: 30.25, longitude: 120.15 },
  subPois: Array.from({ length: subCount }, (_, i) => ({ title: `门${i}`, subName: `门${i}` })),
});

/** A list over a repository; the host answers each keyword search with `places(keyword)`. */
async function list(
  searchParams: JsonRecord,
  places: (keyword: string) => unknown[],
  native?: (a: NativeAction) => unknown,
) {
  // Holds back the reply to '西' until a test calls `answerFirstLetter`, which makes the
  // out-of-order case repeatable.
  const firstLetter = deferred();
  const fixture = await poiHost({
    server: (body) =>
      body.action === 'hitch.common.greyResult'
        ? serverReply([])
        : serverReply(body.action === 'hitch.common.getHotPoi' ? [] : {}),
    // The test's own handler is asked first, and undefined means it has no reply for that action.
    // Place searches are then answered from `places`; other paths are left to `poiHost`.
    native: (action) => {
      const own = native?.(action);
      if (own !== undefined) return own;
      if (!action.path.startsWith('action:/poiModule/')) return undefined;
      const keyword = String((action.params as JsonRecord).keyWord);
      // The first letter's search answers when the test says, after the whole word's.
      const answered = keyword === '西' ? firstLetter.promise : Promise.resolve();
      return answered.then(() => okReply({ pois: places(keyword) }));
    },
  });
  const repo = new SearchPoiRepo({ searchParams });
  const main = new SearchPoiMainBlocNew(repo);
  const bloc = new SearchPoiListBlocNew(repo, main);
  const seen: object[] = [];
  // Subscribed before any event is added, so the start state of a search is recorded too.
  bloc.stream.subscribe((state) => seen.push(state));
  // Result states are told apart by their `emptyType` key, which leaves out `StartSearchState`.
  const results = () => seen.filter((state): state is GetSearchPoiDataState => 'emptyType' in state);
  // The event name is looked for in the serialised params, so the filter does not depend on where
  // in them it sits.
  const exposures = () =>
    fixture.actions.filter(
      (action) =>
        action.path === 'action:/analytics/exposeEventTrack' &&
        JSON.stringify(action.params).includes('POI__input'),
    );
  return { ...fixture, repo, main, bloc, seen, results, exposures, answerFirstLetter: firstLetter.resolve };
}

/** The page's strategy, held fixed so a test can stand in for one of its requests. */
function strategyOf(repo: SearchPoiRepo) {
  const entity = repo.businessEntity.getSearchEntity();
  // The tests spy on a method of the returned object, so the bloc must be handed that same object
  // when it asks for the strategy.
  vi.spyOn(repo.businessEntity, 'getSearchEntity').mockReturnValue(entity);
  return entity;
}

/**
 * The default city has the same code as the default of `place`, so places made without a code
 * count as local.
 */
const HANGZHOU = { searchType: 2, defCityCode: '330100', defCityName: '杭州市' };

describe('SearchPoiListBlocNew', () => {
  it('shows the first 16 of 20 results with the keyword emphasised, offsite and similar marks, 6 sub rows', async () => {
    // Four special places and 16 plain ones make 20. The first two share a title and must be
    // marked similar, the third has another city code and must be marked offsite, and the fourth
    // has 9 sub-places for the limit of 6.
    const { bloc, seen, results, exposures } = await list(HANGZHOU, () => [
      place('西湖银泰'),
      place('西湖银泰'),
      place('惠州西湖', '441300'),
      place('西湖风景名胜区', '330100', 9),
      ...Array.from({ length: 16 }, (_, i) => place(`西湖${i}`)),
    ]);
    bloc.add(new GetSearchPoiDataEvent('西湖'));
    await expect.poll(() => results().length).toBe(1);
    expect(seen[0]).toBeInstanceOf(StartSearchState);
    const [state] = results();
    expect(state?.list).toHaveLength(16);
    expect(state).toMatchObject({
      hasSimilarAddress: true,
      hasOffsiteAddress: true,
      emptyType: 0,
      keyword: '西湖',
    });
    const rows = state?.list ?? [];
    expect(rows.slice(0, 3).map((row) => [row.isSimilarAddress, row.isOffsiteAddress])).toEqual([
      [true, false],
      [true, false],
      [false, true],
    ]);
    expect(text(rows[0]?.name ?? [])).toEqual([
      ['', 0],
      ['西湖', 1],
      ['银泰', 0],
    ]);
    expect(rows[3]?.subItems).toHaveLength(6);
    await expect.poll(() => exposures().length).toBe(1);
    const [properties] = exposures().map(
      (action) => (action.params as { businessInfo: Record<string, string> }).businessInfo,
    );
    // '2' is the length of '西湖', sent as text.
    expect(properties).toMatchObject({
      input_word_number: '2',
      city_name: '杭州市',
      input_word_content: '西湖',
    });
    // The exposure reports all 20 places found, not the 16 that are shown.
    expect(JSON.parse(properties?.search_result ?? '[]')).toHaveLength(20);
  });

  it('gives the failure form for a failing search', async () => {
    // The host does reply here, but with a place that holds nothing beyond its title. The search
    // must still end in a result state, with `list` undefined, so that a waiting page is released.
    const { bloc, results } = await list(HANGZHOU, () => [{ title: '无点' }]);
    bloc.add(new GetSearchPoiDataEvent('无点'));
    await expect.poll(() => results().length).toBe(1);
    expect(results()[0]).toMatchObject({ list: undefined, emptyType: 0, keyword: '' });
  });

  it.each([
    [2, true],
    [3, false],
    [8, false],
  ])(
    'an empty input on a search of type %s gives the default list, the strip %s',
    async (searchType, strip) => {
      const { bloc, results } = await list({ ...HANGZHOU, searchType }, () => []);
      bloc.add(new GetSearchPoiDataEvent(''));
      await expect.poll(() => results().length).toBe(1);
      // An empty default list is [] with `emptyType` 2, which keeps it apart from a failure, where
      // `list` is undefined.
      expect(results()[0]).toMatchObject({ showCommonAddress: strip, emptyType: 2, keyword: '', list: [] });
    },
  );

  it("an empty start input in the location's city searches the current address plainly; without one it is empty", async () => {
    // Puts the device in 330100, the same city as the default one below, which is the condition
    // for searching `curAddress` when the input is empty.
    const located = (action: NativeAction) =>
      action.path === 'action:/location/getCurrentLocation'
        ? okReply({ cityCode: '330100', city: '杭州市', lat: 30.27, long: 120.15 })
        : undefined;
    const start = { searchType: 1, defCityCode: '330100', defCityName: '杭州市', curAddress: '西湖' };
    const { bloc, results, actions } = await list(
      start,
      () => [place('西湖银泰'), place('西湖银泰')],
      located,
    );
    bloc.add(new GetSearchPoiDataEvent(''));
    await expect.poll(() => results().length).toBe(1);
    const [state] = results();
    // Both rows share a title, yet neither is marked similar and no run is emphasised, unlike the
    // same two places after a typed keyword.
    expect(state?.list?.map((row) => [text(row.name), row.isSimilarAddress, row.poiSource])).toEqual([
      [[['西湖银泰', 0]], false, 5],
      [[['西湖银泰', 0]], false, 5],
    ]);
    expect(actions.find((action) => action.path.startsWith('action:/poiModule/'))?.params).toMatchObject({
      pageSize: 12,
    });

    // With no current address there is nothing to search for, so the answer is an empty list and
    // not the failure form.
    const bare = await list({ ...start, curAddress: '' }, () => [], located);
    bare.bloc.add(new GetSearchPoiDataEvent(''));
    await expect.poll(() => bare.results().length).toBe(1);
    expect(bare.results()[0]).toMatchObject({ list: [], emptyType: 0, keyword: '' });
  });

  it('waits for the first chosen city, and ends on the latest input when an earlier one answers late', async () => {
    const { bloc, main, results, answerFirstLetter } = await list(HANGZHOU, (keyword) => [
      place(`${keyword}结果`),
    ]);
    // The subscription is made before the events are added; a city chosen earlier than that would
    // be missed and the await below would never end.
    const cityChosen = new Promise<SetChooseCityInfoState>((resolve) =>
      main.stream.subscribe((state) => {
        if ('cityName' in state) resolve(state as SetChooseCityInfoState);
      }),
    );
    bloc.add(new GetSearchPoiDataEvent('西'));
    bloc.add(new GetSearchPoiDataEvent('西湖'));
    await cityChosen;
    await expect.poll(() => results().length).toBe(1);
    // By now '西湖' has been answered. Releasing the older reply and draining the tasks gives a
    // stale result the chance to appear, so the check on keywords can catch it.
    answerFirstLetter();
    await drainTasks();
    expect(results().map((state) => state.keyword)).toEqual(['西湖']);
  });

  it("an empty start input in another city than the location's lists that city's places, every sub-place kept", async () => {
    const native = (action: NativeAction) => {
      if (action.path === 'action:/poiModule/getGeocodeResult')
        return okReply({ latLonPoint: { latitude: 23.1, longitude: 114.4 } });
      // This reply carries its places as JSON text, unlike the geocode reply above, which is a
      // plain object.
      if (action.path === 'action:/poiModule/getRegeocodeResult')
        return okReply(JSON.stringify({ pois: [place('惠州西湖', '441300', 9), place('水东街', '441300')] }));
      return undefined;
    };
    const start = { searchType: 1, defCityCode: '330100', defCityName: '杭州市', curAddress: '西湖' };
    const { bloc, repo, results } = await list(start, () => [], native);
    // Makes the chosen city differ from the default 330100, so the city's own places are listed
    // and `curAddress` is not searched.
    repo.searchValidCityInfo = CityInfo.of({ cityName: '惠州市', cityCode: '441300' });
    bloc.add(new GetSearchPoiDataEvent(''));
    await expect.poll(() => results().length).toBe(1);
    const [state] = results();
    // The keyword is the city's name, although nothing was typed. Offsite stays false even though
    // the places' code 441300 differs from the default city's.
    expect(state).toMatchObject({ keyword: '惠州市', emptyType: 2, hasOffsiteAddress: false });
    // All 9 sub-places are kept here, where a keyword search would cut them to 6.
    expect(state?.list?.map((row) => [text(row.name), row.poiSource, row.subItems?.length])).toEqual([
      [[['惠州西湖', 0]], 5, 9],
      [[['水东街', 0]], 5, 0],
    ]);
    expect(state?.list?.[0]?.subItems?.[0]?.poiSource).toBe(5);
  });

  it('lists the default places plainly by name, each with its own source', async () => {
    const { bloc, repo, results } = await list(HANGZHOU, () => []);
    // `disName` gets an extra '!' so that a row built from it instead of `name` would fail the
    // check.
    const named = (name: string, poiSource: number) =>
      Object.assign(SearchPoiInfo.create('西湖区', '330100', '杭州市'), {
        name,
        disName: `${name}!`,
        poiSource,
      });
    vi.spyOn(strategyOf(repo), 'getDefaultAddressList').mockResolvedValue([
      named('最近去过', 1),
      named('热门', 2),
    ]);
    bloc.add(new GetSearchPoiDataEvent(''));
    await expect.poll(() => results().length).toBe(1);
    expect(results()[0]?.list?.map((row) => [text(row.name), row.poiSource, row.subItems])).toEqual([
      [[['最近去过', 0]], 1, []],
      [[['热门', 0]], 2, []],
    ]);
  });

  it('a failing default list or city places request gives the failure form, not the old rows', async () => {
    const { bloc, repo, results } = await list(HANGZHOU, () => [place('西湖')]);
    vi.spyOn(strategyOf(repo), 'getDefaultAddressList').mockRejectedValue(new Error('offline'));
    // A successful search comes first so that there are old rows which the failing request could
    // wrongly leave in place.
    bloc.add(new GetSearchPoiDataEvent('西湖'));
    await expect.poll(() => results().length).toBe(1);
    bloc.add(new GetSearchPoiDataEvent(''));
    await expect.poll(() => results().length).toBe(2);
    expect(results()[1]).toMatchObject({ list: undefined, keyword: '' });

    // The second half repeats the failure for the other request: a start search with a chosen city
    // asks for `getCityPoiList` instead of the default list.
    const start = await list({ ...HANGZHOU, searchType: 1 }, () => []);
    start.repo.searchValidCityInfo = CityInfo.of({ cityName: '惠州市', cityCode: '441300' });
    vi.spyOn(strategyOf(start.repo), 'getCityPoiList').mockRejectedValue(new Error('x'));
    start.bloc.add(new GetSearchPoiDataEvent(''));
    await expect.poll(() => start.results().length).toBe(1);
    expect(start.results()[0]).toMatchObject({ list: undefined });
  });

  it('answers nothing once closed, and a list waiting for the city is let go when the page goes', async () => {
    // No default city is given, so the search is still waiting for one when both blocs close.
    // Nothing may be emitted after that, not even the start state.
    const { bloc, main, seen } = await list({ searchType: 1, curAddress: '西湖' }, () => [place('西湖')]);
    bloc.add(new GetSearchPoiDataEvent('西湖'));
    bloc.close();
    main.close();
    await drainTasks();
    expect(seen).toEqual([]);
    // The wait must end with undefined; if closing left it pending, this await would hang until
    // the test timed out.
    await expect(bloc.getCityInfo()).resolves.toBeUndefined();
  });
});

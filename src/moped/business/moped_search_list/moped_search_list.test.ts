/*
 * Checks the search list from its data up to its view model against a simulated host and server.
 * The first group covers how entities read odd values and write their keys, the second how the API
 * merges parking spots with places, and the third how the model handles history, stale replies and
 * address saving. Tests set up listHost with canned replies before creating the model, because its
 * constructor loads the history at once. They then compare the model's state with the requests the
 * host recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { okReply } from '../../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../../platform/json';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { MopedUbtDelegate } from '../../../ride/framework';
import { MopedSearchListApi } from './api/moped_search_list_api';
import { MopedSearchAddressEntity } from './entity/moped_search_address_entity';
import { MopedSearchListEntity, SearchType } from './entity/moped_search_list_entity';
import { ResultList } from './entity/moped_search_new_list';
import { MopedSearchListModel } from './model/moped_search_list_model';
import { listHost } from './testing/list_host';

const flush = drainTasks;
/**
 * Three stored entries in host order. The third is lower case on purpose, so that saving "C" can
 * test the comparison without letter case.
 */
const A = { name: 'A', lat: 30, lng: 120 };
const B = { name: 'B', lat: 30.1, lng: 120.1 };
const C = { name: 'c', lat: 30.2, lng: 120.2 };

/**
 * Waits for the history load started by the constructor, so tests begin from a settled model. The
 * host must be set up before this is called.
 */
const model = async () => {
  const made = new MopedSearchListModel(undefined, undefined);
  await flush();
  return made;
};
const names = (list: { name?: string }[] | undefined) => list?.map((item) => item?.name);

// Removes the spies, so that calls counted in one test don't reach the next.
afterEach(() => vi.restoreAllMocks());

describe('search list entities', () => {
  // Each row gives the input, the output fields that differ from it, and whether the entity counts
  // as placed.
  it.each<[string, JsonRecord, JsonRecord, boolean]>([
    [
      'a full item',
      { evBikePark: true, guid: 'g', name: 'n', address: 'a', parkingType: 'p', lat: 1, lng: 2.5 },
      {},
      true,
    ],
    ['a missing key as absent', { name: 'n', lat: 1, lng: 2 }, {}, true],
    // A value of another type reads as absent; a place without both coordinates is none.
    ['a text latitude', { name: 'n', lat: '30.1', lng: 2 }, { lat: null }, false],
    ['a numeric name', { name: 3, lat: 1, lng: 2 }, { name: null }, true],
    ['no longitude', { name: 'n', lat: 1 }, {}, false],
  ])('reads %s', (_case, map, odd, placed) => {
    const entity = MopedSearchListEntity.fromJson(map);
    // The expectation is built in layers: null for the keys, then the input, then the differences.
    // For the text latitude, lat goes from null to '30.1' and back to null.
    expect(entity.toJson()).toEqual({
      evBikePark: null,
      parkingType: null,
      guid: null,
      address: null,
      lat: null,
      lng: null,
      ...map,
      ...odd,
    });
    expect(entity.placed).toBe(placed);
  });

  it('builds an empty item with the empty values, written in key order', () => {
    // Comparing the key array pins the order, which an object comparison would ignore.
    expect(Object.keys(MopedSearchListEntity.of().toJson())).toEqual([
      'evBikePark',
      'parkingType',
      'guid',
      'name',
      'address',
      'lat',
      'lng',
    ]);
    expect(MopedSearchListEntity.of().toJson()).toMatchObject({ evBikePark: false, guid: '', lat: 0 });
  });

  // A missing key and a null differ here: without distance the field is an empty text, with
  // distance null it is undefined. Children whose coordinates are not numeric are left out, so two
  // bad ones give an empty list, whereas no children key gives undefined.
  it.each([
    [
      'only a name',
      { name: 'x' },
      { distance: '', nearByPark: '', areaInSpecialArea: '', children: undefined },
    ],
    ['a null distance', { name: 'x', distance: null }, { distance: undefined, nearByPark: '' }],
    [
      'a child without number coordinates',
      { children: [{ lat: '30.1', lng: 'x' }, { lat: '1' }] },
      { children: [] },
    ],
    ['a numeric name', { name: 3, address: 'a' }, { name: undefined, address: 'a' }],
  ])('reads a result with %s', (_case, map, expected) => {
    expect(ResultList.fromJson(map)).toMatchObject(expected);
  });

  it('writes a result without children when it has none, with each child in its own order', () => {
    // Tests for the key itself, since an object comparison with toEqual would accept a children
    // key holding undefined.
    expect('children' in ResultList.fromJson({ name: 'x' }).toJson()).toBe(false);
    // A child's coordinates are text that reads as a number, so '1' and '2' keep it in the list.
    // Its keys are written with lng before lat.
    const json = ResultList.fromJson({ children: [{ name: 'c', lat: '1', lng: '2' }] }).toJson();
    expect(Object.keys((json.children as JsonRecord[])[0] ?? {})).toEqual([
      'address',
      'id',
      'lng',
      'lat',
      'name',
      'sName',
    ]);
  });

  it('keeps a whole-number home latitude and leaves a missing company name absent', () => {
    const entity = MopedSearchAddressEntity.fromJson({ homeName: '家', homeLat: 30, userNewId: 7 });
    expect([entity.homeName, entity.homeLat, entity.companyName]).toEqual(['家', 30, undefined]);
    // An unreadable userNewId is tolerated, unlike the address fields in the loop below, which
    // make the whole read throw.
    expect(MopedSearchAddressEntity.fromJson({ userNewId: 'x', homeName: '家' }).homeName).toBe('家');
    // A saved address that came and cannot be read is no answer, never an unset one.
    for (const odd of [{ homeName: 3 }, { homeLat: '30' }, { companyLng: [] }])
      expect(() => MopedSearchAddressEntity.fromJson({ homeName: '家', ...odd })).toThrow(TypeError);
    expect(MopedSearchAddressEntity.placeholder()).toMatchObject({
      homeName: '设置家的地址',
      companyName: '设置公司的地址',
    });
  });
});

describe('MopedSearchListApi', () => {
  // Builds a server handler that answers any request with the given parking list and a success
  // code.
  const parks = (parkingList: unknown) => () => ({ code: 0, msg: '', data: { parkingList } });

  // Of the five elements two remain: the second has no coordinates, the fourth none either, and
  // the fifth has a text latitude. Names and guids lose their outer spaces, and a missing name
  // becomes an empty text.
  it.each([
    [
      'padded names, an empty element and a nameless one',
      [
        { name: '  西湖停车点 ', address: '', parkingGuid: ' p1 ', lat: 30.1, lng: 120.1 },
        { name: ' ', address: null },
        { address: '湖滨路', lat: 30.3, lng: 120.3 },
        // Not known to be anywhere: none, never a spot at 0, 0.
        { name: '无坐标停车点' },
        { name: '文本坐标停车点', lat: '30', lng: 120 },
      ],
      [
        { name: '西湖停车点', address: '', guid: 'p1', evBikePark: true, lat: 30.1, lng: 120.1 },
        { name: '', address: '湖滨路', guid: '', evBikePark: true, lat: 30.3, lng: 120.3 },
      ],
    ],
  ])('keeps the parking spots of %s before the places', async (_case, list, expected) => {
    const host = await listHost({
      server: parks(list),
      search: () =>
        okReply(
          JSON.stringify([
            { name: '西湖', lat: 30.2, lng: 120.2 },
            { name: '西湖北', lat: '30' },
          ]),
        ),
    });
    // A plain object with these three members is enough for the API; it needs no full model.
    // Address type 0 asks both the server and the host.
    const found = await MopedSearchListApi.doSearchResultRequest(
      { addressType: 0, pageSource: 4, initHisData: async () => {} },
      new Map(),
      '西湖',
    );
    // Two parking spots come first, then the one place with usable coordinates. The spots carry
    // empty texts where the place carries nulls, because the place's missing keys are read as
    // absent.
    expect(found?.map((item) => item.toJson())).toEqual([
      ...expected.map((item) => ({ parkingType: '', ...item })),
      { evBikePark: null, parkingType: null, guid: null, address: null, name: '西湖', lat: 30.2, lng: 120.2 },
    ]);
    // The search type sent is 1 for address type 0 with page source 4; the parking-only test
    // below, with address type 1 and page source 0, sends 0.
    expect(host.posts()[0]).toMatchObject({
      action: 'ev.config.parking.searchParking',
      keyword: '西湖',
      searchType: 1,
    });
  });

  it('with places only asks the host once and keeps the previous places on an empty reply', async () => {
    const host = await listHost({ search: () => okReply('') });
    // Stands for the places left by an earlier keyword, which the empty reply must not wipe out.
    const map = new Map([[SearchType.TYPE_POI, [MopedSearchListEntity.of({ name: '旧' })]]]);
    const found = await MopedSearchListApi.doSearchResultRequest(
      { addressType: 2, pageSource: 0, initHisData: async () => {} },
      map,
      '西',
    );
    expect(names(found)).toEqual(['旧']);
    expect(host.searchActions()).toEqual([{ content: '西', cityNoLimit: '1' }]);
    expect(host.posts()).toEqual([]);
  });

  // The last three columns are the places already in the map, the names returned, and whether the
  // history is reloaded. An empty park list drops the old spot "停" and returns the remaining
  // places; when none remain, the history is loaded. A reply without any park list returns
  // undefined and reloads nothing.
  it.each([
    ['an empty park list beside places', { parkingList: [] }, ['旧'], ['旧'], false],
    ['an empty park list and no places', { parkingList: [] }, [], [], true],
    ['no park list', {}, ['旧'], undefined, false],
  ])('with parking spots only, %s', async (_case, data, places, expected, reloads) => {
    const host = await listHost({ server: () => ({ code: 0, msg: '', data }) });
    const initHisData = vi.fn(async () => {});
    const map = new Map([
      [SearchType.TYPE_MOPE, [MopedSearchListEntity.of({ name: '停' })]],
      [SearchType.TYPE_POI, places.map((name) => MopedSearchListEntity.of({ name }))],
    ]);
    const found = await MopedSearchListApi.doSearchResultRequest(
      { addressType: 1, pageSource: 0, initHisData },
      map,
      '西',
    );
    expect(names(found)).toEqual(expected);
    // Address type 1 asks the server alone; the place already in the map is still part of the
    // answer.
    expect(host.searchActions()).toEqual([]);
    expect(host.posts()[0]).toMatchObject({ searchType: 0 });
    expect(initHisData.mock.calls.length > 0).toBe(reloads);
  });

  // The first row carries a readable home beside a failure code, showing that the code is checked
  // before the data is used.
  it.each([
    ['a failure code', { code: 1, msg: 'x', data: { homeName: '家' } }, undefined],
    ['a wrong type', { code: 0, msg: '', data: { homeLat: '30' } }, undefined],
    ['no data', { code: 0, msg: '', data: null }, undefined],
    ['a home', { code: 0, msg: '', data: { homeName: '家', homeLat: 30 } }, '家'],
  ])('reads the common addresses of %s', async (_case, reply, home) => {
    await listHost({ server: () => reply });
    expect((await MopedSearchListApi.doGetSearchAddressRequest())?.homeName).toBe(home);
  });
});

describe('MopedSearchListModel', () => {
  // Each model is created after its own host is set up, so the three replies are tested
  // separately. The host stores A, B, c, and the model reverses them.
  it('shows the host history newest first; undecodable text or a reply that is no map is an empty history', async () => {
    await listHost({ search: () => okReply(JSON.stringify([A, B, C])) });
    expect(names((await model()).searchHistoryList)).toEqual(['c', 'B', 'A']);
    await listHost({ search: () => okReply('{broken') });
    expect((await model()).searchHistoryList).toEqual([]);
    await listHost({ search: () => 'not a reply' });
    expect((await model()).searchHistoryList).toEqual([]);
  });

  it.each([
    ['a stored name in another case', { name: 'C' }, false],
    ['a new name', { name: 'D' }, true],
  ])('saves %s only when new', async (_case, item, saved) => {
    const host = await listHost({ search: () => okReply(JSON.stringify([A, B, C])) });
    await (await model()).onSaveHis(MopedSearchListEntity.of(item));
    // Counts the save requests that reached the host, so the refused case proves that nothing was
    // sent.
    expect(host.actions('action:/moped_search/MopedAppUiSaveHistory').length > 0).toBe(saved);
  });

  it('sets parameters with their defaults', async () => {
    await listHost();
    const made = await model();
    made.setParams({ pageSource: 4 });
    // addressType starts at 0 in the model, so reading 2 shows that the default was applied.
    expect([made.addressType, made.bizId, made.bikeNo, made.isNewUser]).toEqual([2, 0, '', '0']);
  });

  it('an empty keyword sends nothing and leaves nothing to show', async () => {
    const host = await listHost();
    expect(await (await model()).getResultList('')).toBe(true);
    expect(host.posts()).toEqual([]);
  });

  it('getItem also clears the result map', async () => {
    await listHost({ search: () => okReply(JSON.stringify([A])) });
    const made = await model();
    // Filled by hand, so that its later absence can only come from getItem.
    made.searchResultMap.set(SearchType.TYPE_POI, [MopedSearchListEntity.of()]);
    expect(made.getItem(0, false)?.name).toBe('A');
    expect(made.searchResultMap.get(SearchType.TYPE_POI)).toBeUndefined();
  });

  it('drops the reply of an older keyword that arrives last', async () => {
    // Keeps one resolver for each search request, in order of arrival, so the test can choose
    // which reply comes first.
    const answers: ((value: unknown) => void)[] = [];
    await listHost({
      server: (body) =>
        body.action === 'ev.config.search.newSearchParks'
          ? new Promise((resolve) => {
              answers.push(() =>
                resolve({
                  code: 0,
                  msg: '',
                  data: { resultList: [{ name: body.keywords, lat: 30, lng: 120 }] },
                }),
              );
            })
          : null,
    });
    const made = await model();
    expect(await made.getNewSearchListDataByKeyWord('西')).toBe(false);
    // Lets the first request get past its lookup of the defaults and reach the server, which makes
    // answers[0] the one for "西".
    await flush();
    void made.getNewSearchListDataByKeyWord('西湖');
    await flush();
    // The newer reply comes first and is stored. The older one then arrives with number 1 while
    // the counter stands at 2, so "西湖" remains.
    answers[1]?.(undefined);
    await flush();
    answers[0]?.(undefined);
    await flush();
    expect(names(made.resultList as ResultList[])).toEqual(['西湖']);
  });

  it.each([
    ['a text latitude', { name: '停', lat: '30', lng: 120 }],
    ['a numeric name and no address', { name: 7, lat: 30, lng: 120 }],
  ])('a park element with %s is none: no results, the history kept', async (_case, element) => {
    await listHost({
      server: () => ({ code: 0, msg: '', data: { parkingList: [element] } }),
      // The history and the other host calls share this handler, so it answers by method name.
      search: (method) => okReply(method === 'MopedAppUiGetHistory' ? JSON.stringify([A]) : ''),
    });
    const made = await model();
    // Set directly instead of through setParams, whose default would search places and not parking
    // spots.
    made.addressType = 1;
    // The single element is dropped, so the list is empty and the search answers true. The history
    // loaded at the start is still there.
    expect(await made.getResultList('停')).toBe(true);
    expect(names(made.searchHistoryList)).toEqual(['A']);
  });

  it('a park element with one odd text keeps the rest of it', async () => {
    await listHost({
      // The numeric name and guid turn into empty texts, while the address and the numeric
      // coordinates keep the spot usable. Compare the test above, where a numeric name without any
      // address makes the element none.
      server: () => ({
        code: 0,
        msg: '',
        data: { parkingList: [{ name: 7, address: '湖滨路', parkingGuid: 9, lat: 30, lng: 120 }] },
      }),
    });
    const made = await model();
    made.addressType = 1;
    expect(await made.getResultList('停')).toBe(false);
    expect(made.searchResultList?.map((item) => item.toJson())).toEqual([
      { evBikePark: true, parkingType: '', guid: '', name: '', address: '湖滨路', lat: 30, lng: 120 },
    ]);
  });

  it.each([
    ['saved', { code: 0, msg: '' }, { ok: true }],
    ['refused with a message', { code: 1, msg: '地址保存失败' }, { ok: false, message: '地址保存失败' }],
    ['refused without one', { code: 2, msg: '' }, { ok: false, message: '服务异常，请稍后再试' }],
  ])('a common-address update %s', async (_case, reply, outcome) => {
    const host = await listHost({
      // The data is null even for a successful save, as the outcome depends on the code and
      // message alone.
      server: () => ({ ...reply, data: null }),
      search: () => okReply(JSON.stringify({ city: '杭州市', citycode: '0571' })),
    });
    const made = await model();
    const entity = MopedSearchListEntity.of({ name: '西湖', address: '西湖区', lat: 30.25, lng: 120 });
    expect(await made.editAddressRequest(0, entity)).toEqual(outcome);
    // The update is the last request to the server; its city fields come from the host's location
    // reply and the rest from the entity.
    expect(host.posts().at(-1)).toMatchObject({
      action: 'ev.config.search.updateCommonAddress',
      lat: 30.25,
      name: '西湖',
      type: 0,
      cityName: '杭州市',
      cityCode: '0571',
    });
    // Coordinates go to the host as text, and a whole number gets a decimal part: 120 becomes
    // '120.0'. The server receives them as numbers.
    expect(host.actions('action:/moped_search/MopedAppUiGetLocationInfo')[0]?.params).toEqual({
      lat: '30.25',
      lng: '120.0',
    });
  });

  it('a missing location reply still sends the update, with null city fields', async () => {
    const host = await listHost({ server: () => ({ code: 0, msg: '', data: null }), search: () => null });
    await (await model()).editAddressRequest(1, MopedSearchListEntity.of({ name: 'x' }));
    // With no city known the update still goes out, and both keys are present with null instead of
    // being left out.
    expect(host.posts().at(-1)).toMatchObject({ type: 1, cityName: null, cityCode: null });
  });

  // Entry 1 alone is tracked; 0 and 2 clear the history without an event.
  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('clearing from page entry %s tracks it: %s', async (pageEntry, tracked) => {
    await listHost();
    // The spy still calls the real method, so it counts calls without replacing the tracking.
    const click = vi.spyOn(MopedUbtDelegate, 'clickEventTrack');
    await (await model()).onClearHis(pageEntry);
    expect(click.mock.calls.length > 0).toBe(tracked);
  });
});

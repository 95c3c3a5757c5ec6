/*
 * Checks the POI operations from two sides. Most tests call the app's own repositories while a
 * test host passes each posted body to the area, so the request the app composes and its parsing
 * of the reply are both covered. The history and slow tests call the area directly, because they
 * need to hold the session map themselves or to control the clock. Expected values come from the
 * area's fixtures and the shared city table, so a change to either can break these tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KestrovNetwork } from '../../../src/bridge';
import { HistoryDestinationInfo } from '../../../src/poi_search/business/search_address/history_destination_info';
import { CommonRepo } from '../../../src/poi_search/network/common_repo';
import { PassengerRepo } from '../../../src/poi_search/network/passenger_repo';
import { FrequentAddress } from '../../../src/poi_search/network/response/frequent_address_res';
import { okReply, poiHost } from '../../../src/poi_search/testing/poi_host';
import { areaAnswer } from '../testing/area_answer.ts';
import { POI_SLOW_MS, poiSearchArea } from './poi_search_area.ts';

/**
 * The first key is the one smartAndroidOnly turns off and the third the one recommendOff turns
 * off; the area answers one entry per key, in the order asked.
 */
const GREY_KEYS = ['zelva.lbs.poi.smart.ios', 'zelva.lbs.poi.smart.android', 'ai.destination.recommend.grey'];

// Runs after failed tests too, so the fake clock of the slow test and the network state set up by
// a host cannot leak into the next test.
afterEach(() => {
  KestrovNetwork.resetForTests();
  vi.useRealTimers();
});

/** The app's own operations against the area, each post answered under `scenario`. */
async function againstArea(scenario = 'success') {
  const { posts } = await poiHost({
    server: async (body) => {
      const action = String(body.action);
      // Most operations do not define a given scenario, so those fall back to "success". Under
      // recommendOff, for example, only the grey switch operation changes its answer.
      const known = scenario in (poiSearchArea.actions[action]?.scenarios ?? {});
      return okReply(
        await areaAnswer(poiSearchArea, action, { body, scenario: known ? scenario : 'success' }),
      );
    },
  });
  return posts;
}

/**
 * Keyed by name, so that the scenario rows can state which switch is off; a null result becomes an
 * empty object and fails the comparison.
 */
const greyOf = async () =>
  Object.fromEntries(
    ((await CommonRepo.getGreyResult(GREY_KEYS)) ?? []).map((entry) => [entry?.greyKey, entry?.greyResult]),
  );

describe('the POI search gateway area', () => {
  it('answers every operation in a form the app reads', async () => {
    await againstArea();
    const open = await CommonRepo.getOpenCityList('8', '1', '1', '');
    expect(open?.version).toBe('v1');
    expect(open?.areaInfoList?.length).toBeGreaterThan(0);
    expect(Object.values(await greyOf())).toEqual([true, true, true]);
    const hot = await CommonRepo.getHotPoi('310100', '0');
    expect(hot[0]?.shortAddr).toBe('上海虹桥站');
    const hotCities = (await CommonRepo.getHotCities('330100', '1', '0')).hotCities;
    // Both hot city lists in the area hold seven codes, and a code missing from the city table is
    // dropped silently, so more than six means that all of them were found.
    expect(hotCities.length).toBeGreaterThan(6);
    expect(hotCities.every((city) => city?.cityCode)).toBe(true);
    expect((await CommonRepo.getHistoryPoi('0')).list?.length).toBeGreaterThan(0);
    expect((await CommonRepo.getHistoryCities()).list?.length).toBeGreaterThan(0);
    const visited = [HistoryDestinationInfo.of({ name: '杭州市', citycode: '330100' })];
    expect(await CommonRepo.setHistoryCities(visited, '0')).toBeNull();
    const addresses = await CommonRepo.getFrequentAddress();
    expect([addresses.homeAddress?.addrType, addresses.companyAddress?.addrType]).toEqual([1, 2]);
    expect(addresses.collectedAddressList?.length).toBeGreaterThan(0);
    const address = FrequentAddress.fromJson({ name: '西湖', lat: '30.2420', lng: '120.1490' });
    // Type 3 is neither home (1), company (2) nor a reorder (4), so the area saves the address as
    // a favourite. Null is the data of a successful reply here.
    expect(await CommonRepo.addFrequentAddress(3, { frequentAddress: address })).toBeNull();
    expect(await CommonRepo.deleteAddress('star-2')).toBeNull();
    expect((await CommonRepo.getCloudResult(1)).showSynchronize).toBe(true);
    const areas = await CommonRepo.getLineListByCity('330100');
    expect(areas?.startAreaList?.map((area) => area.areaName)).toEqual(['西湖区', '滨江区', '萧山区']);
    const guid = areas?.startAreaList?.[0]?.areaGuid;
    // The area chooses lines by the city code alone; the guid is passed because the app's call
    // takes a list of start areas, and it does not narrow the answer.
    const lines = await CommonRepo.getLineListByStartCity('330100', guid ? [guid] : []);
    expect(lines?.aggregateLineList[0]?.lineList.length).toBeGreaterThan(0);
    const recommended = await PassengerRepo.passengerDestinationRecommend('30.27', '120.15');
    expect(recommended.endAddressList?.length).toBeGreaterThan(0);
  });

  it("answers the asked city's hot places, none for a code no city has", async () => {
    await againstArea();
    const names = async (cityCode: string) =>
      (await CommonRepo.getHotPoi(cityCode, '0')).map((place) => `${place.cityName} ${place.shortAddr}`);
    expect(await names('330200')).toEqual(['宁波市 宁波站', '宁波市 宁波栎社国际机场', '宁波市 天一广场']);
    expect(await names('320500')).toEqual(['苏州市 苏州站', '苏州市 苏州北站', '苏州市 观前街']);
    expect(await names('120100')).toEqual(['天津市 天津站', '天津市 天津西站', '天津市 五大道']);
    expect(await names('0999')).toEqual([]);
  });

  it("keeps each history city once, the one saved last first, each business's apart", async () => {
    // One map goes to every call, because the area keeps saved history in the session; with
    // separate maps the reads would show only the fixture cities.
    const session = new Map<string, unknown>();
    const save = (city: string, citycode: string) =>
      areaAnswer(poiSearchArea, 'hitch.common.setHistoryDestination', {
        session,
        body: { scene: 2, data: JSON.stringify([{ city, citycode, name: null, uid: null }]) },
      });
    // The second save of 上海市 moves it ahead of 宁波市. The read then appends the fixture's 宁波市, 苏州市,
    // 绍兴市 and 金华市, and drops that 宁波市 because code and name match the saved one, which leaves five
    // entries.
    await save('上海市', '310100');
    await save('宁波市', '330200');
    await save('上海市', '310100');
    const reply = await areaAnswer(poiSearchArea, 'hitch.common.getHistoryDestination', {
      session,
      body: { scene: 2 },
    });
    const list = (reply.data as { list: { city: string }[] }).list;
    expect(list.map((entry) => entry.city)).toEqual(['上海市', '宁波市', '苏州市', '绍兴市', '金华市']);
    // A carpool page's history is its own, under the area codes its city list uses.
    const carpool = await areaAnswer(poiSearchArea, 'hitch.common.getHistoryDestination', {
      session,
      body: { scene: 2, businessType: '1' },
    });
    // The saves named no business and went under the key "2:0", while this read uses "2:1". So 上海市
    // is absent and the fixture cities keep their own order.
    expect((carpool.data as { list: { city: string; citycode: string }[] }).list).toEqual([
      expect.objectContaining({ city: '宁波市', citycode: '0574' }),
      expect.objectContaining({ city: '苏州市', citycode: '0512' }),
      expect.objectContaining({ city: '绍兴市', citycode: '0575' }),
      expect.objectContaining({ city: '金华市', citycode: '0579' }),
    ]);
  });

  it('lists about forty cities from 上海市, where the user is, one of them without a spelling', async () => {
    await againstArea();
    for (const cities of [
      (await CommonRepo.getStartCities()).openCities ?? [],
      (await CommonRepo.getEndCities()).openCities ?? [],
    ]) {
      expect(cities.length).toBeGreaterThanOrEqual(35);
      // These lists follow the city table's own order. The area sorts only a filtered copy for the
      // carpool, which leaves the table untouched.
      expect(cities[0]?.cityCode).toBe('310100');
      expect(cities.filter((city) => city.spelling === undefined)).toHaveLength(1);
    }
  });

  // Each row gives a scenario, the app call that reads its operation and the value the app must
  // end up with. Malformed or missing lists must come out as an empty list, undefined or nulls,
  // not as an error.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'recommendOff',
      greyOf,
      {
        'zelva.lbs.poi.smart.ios': true,
        'zelva.lbs.poi.smart.android': true,
        'ai.destination.recommend.grey': false,
      },
    ],
    [
      'smartAndroidOnly',
      greyOf,
      {
        'zelva.lbs.poi.smart.ios': false,
        'zelva.lbs.poi.smart.android': true,
        'ai.destination.recommend.grey': true,
      },
    ],
    ['hotPoiMap', () => CommonRepo.getHotPoi('330100', '0'), []],
    ['historyEmpty', async () => (await CommonRepo.getHistoryCities()).list, undefined],
    [
      'recommendNoList',
      async () => (await PassengerRepo.passengerDestinationRecommend('30.27', '120.15')).endAddressList,
      undefined,
    ],
    [
      'addressEmpty',
      async () => (await CommonRepo.getFrequentAddress()).toJson(),
      {
        homeAddress: null,
        companyAddress: null,
        collectedAddressList: null,
      },
    ],
    ['endCitiesNoList', async () => (await CommonRepo.getEndCities()).openCities, undefined],
  ])('under %s the app reads the scenario it is named for', async (scenario, read, expected) => {
    await againstArea(scenario);
    expect(await read()).toEqual(expected);
  });

  it('answers any action late under "slow", with its normal reply', async () => {
    // The fake clock must be in place before the request, since the area starts its timer while
    // answering.
    vi.useFakeTimers();
    let late: unknown;
    // Not awaited: the reply cannot settle until the clock is advanced below, so awaiting it here
    // would hang the test.
    void Promise.resolve(
      areaAnswer(poiSearchArea, 'hitch.common.getHotPoi', { scenario: 'slow', body: { cityCode: '330100' } }),
    ).then((reply) => {
      late = reply;
    });
    // At 3999 ms nothing may have arrived; the one millisecond more reaches the 4000 of
    // POI_SLOW_MS.
    await vi.advanceTimersByTimeAsync(POI_SLOW_MS - 1);
    expect(late).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(late).toEqual(
      await areaAnswer(poiSearchArea, 'hitch.common.getHotPoi', { body: { cityCode: '330100' } }),
    );
    for (const action of Object.values(poiSearchArea.actions))
      expect(action.scenarios).toHaveProperty('slow');
  });
});

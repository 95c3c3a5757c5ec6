/*
 * Tests the address and place lists of the moped search gateway: saved addresses, parking spots by
 * keyword and the newer place search. Most payloads pass through the app's own entities or list
 * builder before the names are compared, so both matching and readability are covered. Tests whose
 * calls depend on one another pass a shared session; the rest ask once through the helper.
 */
import { describe, expect, it, vi } from 'vitest';
import { onMopedParkSearched } from '../../../src/moped/business/moped_search_list/api/moped_search_list_api';
import { MopedSearchAddressEntity } from '../../../src/moped/business/moped_search_list/entity/moped_search_address_entity';
import { MopedSearchNewList } from '../../../src/moped/business/moped_search_list/entity/moped_search_new_list';
import { areaAnswer } from '../testing/area_answer.ts';
import { mopedSearchArea } from './moped_search_area.ts';

const reply = (action: string, scenario?: string, body: Record<string, unknown> = {}) =>
  areaAnswer(mopedSearchArea, action, { scenario, body, gateway: 'ebike' });

describe('the destination search lists in the moped search gateway area', () => {
  // The pair is home, then company; undefined means that none is saved.
  it.each([
    [undefined, ['静安寺', undefined]],
    ['none', [undefined, undefined]],
    ['otherCityHome', ['西湖文化广场', undefined]],
  ])('common addresses %s, which the app reads whole', async (scenario, names) => {
    const entity = MopedSearchAddressEntity.fromJson(
      (await reply('ev.config.search.getCommonAddress', scenario)).data as Record<string, unknown>,
    );
    expect([entity.homeName, entity.companyName]).toEqual(names);
  });

  // Each body has one fault and is otherwise complete, so the refusal can be put down to that
  // fault. The first column only feeds the test's title.
  it.each([
    ['no kind', { name: '上海中心大厦', lat: 31.2335, lng: 121.5055 }],
    ['a kind of neither', { type: 2, name: '上海中心大厦', lat: 31.2335, lng: 121.5055 }],
    ['no name', { type: 1, name: '', lat: 31.2335, lng: 121.5055 }],
    ['no place', { type: 1, name: '上海中心大厦', lat: null, lng: 121.5055 }],
  ])('an address saved with %s is refused and changes nothing', async (_case, body) => {
    // Save and read share this session, so a save that took effect despite its refusal could show
    // in the read.
    const session = new Map<string, unknown>();
    const save = await areaAnswer(mopedSearchArea, 'ev.config.search.updateCommonAddress', {
      gateway: 'ebike',
      body,
      session,
    });
    expect(save.code).toBe(400);
    const entity = MopedSearchAddressEntity.fromJson(
      (await areaAnswer(mopedSearchArea, 'ev.config.search.getCommonAddress', { gateway: 'ebike', session }))
        .data as Record<string, unknown>,
    );
    // The same home as the default reply gives, so the refused name did not replace it.
    expect([entity.homeName, entity.companyName]).toEqual(['静安寺', undefined]);
  });

  it('holds only the first keyword of the slow search, so the later one is answered first', async () => {
    const answered: string[] = [];
    const session = new Map();
    // Records a keyword when its answer arrives, so the array shows the order of answers, not of
    // requests.
    const ask = (keywords: string) =>
      Promise.resolve(
        areaAnswer(mopedSearchArea, 'ev.config.search.newSearchParks', {
          scenario: 'slowFirst',
          body: { keywords },
          session,
        }),
      ).then(() => answered.push(keywords));
    // Must come before the requests, or their delay would be set on the real clock.
    vi.useFakeTimers();
    try {
      // Not awaited yet: the first search cannot finish until the fake clock is moved on.
      const both = Promise.all([ask('南京'), ask('南京东路')]);
      // At 1499 ms the first search is still held and the second is already answered; one more
      // millisecond releases the first.
      await vi.advanceTimersByTimeAsync(1499);
      expect(answered).toEqual(['南京东路']);
      await vi.advanceTimersByTimeAsync(1);
      await both;
      expect(answered).toEqual(['南京东路', '南京']);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit the stopped
      // clock.
      vi.useRealTimers();
    }
  });

  // A blank keyword finds nothing rather than everything, and a street number matches through the
  // address. With oddNames, an entry without a readable name stays in the list as an empty text.
  it.each([
    [undefined, '停车点', ['人民广场停车点', '南京东路停车点']],
    // The spots whose name or address holds the keyword, and no other.
    [undefined, '人民', ['人民广场停车点']],
    [undefined, '南京东路300号', ['南京东路停车点']],
    [undefined, '', []],
    ['oddNames', '人民', ['人民广场停车点', '']],
    ['noParkingList', '人民', undefined],
  ])('park search %s for "%s"', async (scenario, keyword, names) => {
    const data = (await reply('ev.config.parking.searchParking', scenario, { keyword })).data as Record<
      string,
      unknown
    >;
    const list = data.parkingList as unknown[] | undefined;
    const noop = { addressType: 1, pageSource: 0, initHisData: async () => {} };
    // With no parkingList in the reply, the undefined passes straight through and must equal the
    // expected undefined.
    expect(list && onMopedParkSearched(list, new Map(), '西', noop).map((item) => item.name)).toEqual(names);
  });

  // A longer keyword narrows the result: 南京 finds two places, 南京东路 one. The otherCity scenario
  // replaces the default places, so 人 finds nothing there.
  it.each([
    ['南京', undefined, ['南京东路步行街', '南京西路']],
    ['南京东路', undefined, ['南京东路步行街']],
    ['人', undefined, ['人民广场']],
    ['', undefined, []],
    // Places in another city are a scenario of their own, as is a sub-place with unreadable coordinates.
    ['人', 'otherCity', []],
    ['西湖', 'otherCity', ['西湖']],
  ])('new search for "%s" (%s) answers the places it matches', async (keywords, scenario, names) => {
    const data = (await reply('ev.config.search.newSearchParks', scenario, { keywords })).data;
    const list = MopedSearchNewList.fromJson(data as Record<string, unknown>).resultList;
    expect(list?.map((item) => item?.name)).toEqual(names);
  });

  // The last column is the distance of the first result only, measured from the rider's position
  // sent with the keyword.
  it.each([
    ['外滩', ['外滩', '外滩源', '北外滩滨江'], '1.9km'],
    ['豫园', ['豫园'], '1.8km'],
    ['公园', ['复兴公园', '鲁迅公园', '中山公园'], '1.6km'],
  ])(
    '"%s" finds the places of the rider\'s history and the city, each with its distance from the rider',
    async (keywords, names, first) => {
      const data = (
        await reply('ev.config.search.newSearchParks', undefined, { keywords, lat: 31.2304, lng: 121.4737 })
      ).data;
      const list = MopedSearchNewList.fromJson(data as Record<string, unknown>).resultList ?? [];
      expect(list.map((item) => item?.name)).toEqual(names);
      expect(list[0]?.distance).toBe(first);
      // No blue tag of a special area where the server has none.
      expect(list.map((item) => item?.areaInSpecialArea)).toEqual(names.map(() => ''));
    },
  );

  it("the default places are all in the rider's city, with readable coordinates", async () => {
    const list = MopedSearchNewList.fromJson(
      (await reply('ev.config.search.newSearchParks', undefined, { keywords: '南' })).data as Record<
        string,
        unknown
      >,
    ).resultList;
    // Cast instead of parsed, so the sub-places are checked as the server sends them.
    const coordinates = (
      await reply('ev.config.search.newSearchParks', 'badCoordinates', { keywords: '人民' })
    ).data as { resultList: { children: { name: string }[] }[] };
    expect(list?.map((item) => item?.cityName)).toEqual(['上海市', '上海市']);
    expect(coordinates.resultList[0]?.children.map((child) => child.name)).toContain('坐标有误');
  });

  // Code 1 is the refusal chosen by scenario, apart from the 400 that an incomplete address gets.
  it('refuses an address with code 1 and its message', async () => {
    expect(await reply('ev.config.search.updateCommonAddress', 'refused')).toMatchObject({
      code: 1,
      msg: '地址保存失败',
    });
  });
});

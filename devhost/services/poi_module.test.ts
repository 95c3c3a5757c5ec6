/*
 * Calls the POI service's handlers directly, by their action keys, and checks the replies against
 * the fixture places and the city table. Searches go through one helper that fills in the usual
 * parameters and unwraps the list, while geocoding and reverse geocoding are called in place.
 * Scenario switches live in a store shared by the whole module, so they are cleared after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { poiModuleHost, poiModuleService } from './poi_module';
import type { HostContext } from './types';

/**
 * The handlers read only settings.platform. With 'ios' a search returns its places as a list;
 * 'android' would give JSON text, which the helper below does not parse.
 */
const host = { settings: { platform: 'ios' } } as unknown as HostContext;

async function search(params: Record<string, unknown>) {
  const reply = await poiModuleService['action:/poiModule/poiSearch']?.(
    { pageSize: 20, cityLimit: true, requireSubPOIs: true, sortrule: 0, requireExtension: true, ...params },
    host,
  );
  return (reply as { data: { pois: Record<string, unknown>[] } }).data.pois;
}

// Without this, the 'empty' scenario set in one test would carry over and empty the searches of
// later ones.
afterEach(() => poiModuleHost.set({}));

describe("the host's place search", () => {
  it('finds the fixture places of a keyword they hold', async () => {
    const titles = (await search({ keyWord: '西湖', cityCode: '330100' })).map((place) => place.title);
    expect(titles).toContain('西湖风景名胜区');
    expect(titles).toContain('惠州西湖');
  });

  // The first row searches 苏州市 but gets 上海市's place, because other cities' matches follow the
  // searched city's. With no code, as in the last row, the search falls back to 上海市.
  it.each([
    ['苏州市', '320500', '人民广场', [['人民广场', '上海市']]],
    ['上海市', '021', '人民广场', [['人民广场', '上海市']]],
    ['苏州市', '0512', '观前街', [['观前街', '苏州市']]],
    ['上海市', undefined, '咖啡馆', []],
  ])(
    'in %s (city %s) %s finds the table’s places of that name, nothing made up',
    async (_city, cityCode, keyWord, found) => {
      const places = await search({ keyWord, cityCode });
      expect(places.map((place) => [place.title, place.cityName])).toEqual(found);
    },
  );

  it("measures from the user's location", async () => {
    const near = await search({ keyWord: '人民广场', cityCode: '021', lat: 31.2304, lon: 121.4737 });
    expect(near.every((place) => Number(place.distance) < 100)).toBe(true);
    // This point lies about 0.96 degrees of latitude south of the place, roughly 106 km before
    // counting longitude, hence the 100,000 m bound.
    const far = await search({ keyWord: '人民广场', cityCode: '021', lat: 30.2741, lon: 120.1551 });
    expect(far.every((place) => Number(place.distance) > 100_000)).toBe(true);
  });

  it('the empty scenario and an empty keyword find nothing', async () => {
    // A keyword of spaces is trimmed to nothing and finds no places even in the normal scenario,
    // so this runs before the switch is set.
    expect(await search({ keyWord: '  ' })).toEqual([]);
    poiModuleHost.set({ poiSearch: 'empty' });
    expect(await search({ keyWord: '人民广场' })).toEqual([]);
  });

  it('names each place’s city in the code system searched in', async () => {
    // The fixture stores six-digit city codes; searching by an area code rewrites them, so 330100
    // comes back as 0571.
    const byArea = await search({ keyWord: '西湖', cityCode: '0512' });
    expect(byArea.map((place) => [place.title, place.cityCode])).toContainEqual(['西湖风景名胜区', '0571']);
    expect(byArea.map((place) => [place.title, place.cityCode])).toContainEqual(['惠州西湖', '0752']);
    const bySix = await search({ keyWord: '观前街', cityCode: '320500' });
    expect(new Set(bySix.map((place) => place.cityCode))).toEqual(new Set(['320500']));
  });

  it('finds a hot place of the city by its name once, at its one address', async () => {
    const places = await search({ keyWord: '天一广场', cityCode: '0574' });
    expect(places[0]).toMatchObject({
      title: '天一广场',
      snippet: '海曙区药行街',
      cityCode: '0574',
      poiId: 'B024D1C7T9',
    });
    expect(places.filter((place) => place.title === '天一广场')).toHaveLength(1);
  });

  // The range decides two things: '2000.0' limits the distance and selects area codes, while null
  // lifts the limit and selects six-digit codes.
  it.each([
    ['the carpool (a range) by area code', '2000.0', ['平江新城 0512', '石路国际商城 0512']],
    [
      'the address search (no range) by the six-digit code, all the city’s',
      null,
      ['平江新城 320500', '石路国际商城 320500', '察院场 320500', '金鸡湖 320500'],
    ],
  ])(
    'answers the city’s addresses nearest a point of %s, none of them a hot place',
    async (_, range, places) => {
      const reply = await poiModuleService['action:/poiModule/getRegeocodeResult']?.(
        { lat: '31.3290', lon: '120.6100', range },
        host,
      );
      // This handler's data is JSON text on either platform, so it needs parsing.
      const { formattedAddress, pois } = JSON.parse((reply as { data: string }).data) as {
        formattedAddress: string;
        pois: { title: string; cityCode: string; snippet: string }[];
      };
      expect(formattedAddress).toBe('江苏省苏州市姑苏区人民路3188号');
      expect(pois.map((place) => `${place.title} ${place.cityCode}`)).toEqual(places);
      expect(pois[0]?.snippet).toBe('姑苏区人民路3188号');
    },
  );

  // An undefined column means that field is not checked for the row.
  it.each([
    [
      'a place of the table, wherever it is',
      '人民广场',
      ['上海市', '黄浦区', 31.2304, '上海市黄浦区人民大道120号'],
    ],
    ['a city’s name, at its centre', '苏州市', ['苏州市', '姑苏区', undefined, undefined]],
    [
      'an address of nothing known, by the carpool’s 断桥',
      '某某小区',
      ['杭州市', '西湖区', 30.2592, undefined],
    ],
  ])('geocodes %s', async (_, address, [city, district, latitude, formatAddress]) => {
    // With a null code, the city can come only from the address text; 某某小区 names none and so lands
    // in 杭州市.
    const reply = await poiModuleService['action:/poiModule/getGeocodeResult']?.(
      { address, cityCode: null },
      host,
    );
    const answer = (reply as { data: Record<string, unknown> }).data;
    expect(answer).toMatchObject({ city, district });
    if (latitude !== undefined) expect(answer.latLonPoint).toMatchObject({ latitude });
    if (formatAddress !== undefined) expect(answer.formatAddress).toBe(formatAddress);
  });
});

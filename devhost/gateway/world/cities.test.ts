import { describe, expect, it } from 'vitest';
import { poiSearchArea } from '../poi_search/poi_search_area.ts';
import { areaAnswer } from '../testing/area_answer.ts';
import { userArea } from '../user/user_area.ts';
import { CITIES, cityByCode } from './cities.ts';

// The one city table as the areas answer from it: a city by either code, its own districts and
// places, each named in the code system the page asked in.

const answer = async (area: typeof poiSearchArea, action: string, body: Record<string, unknown>) =>
  (await areaAnswer(area, action, { body })).data as never;

describe('the city table', () => {
  it('finds a city by either code, an area code naming the prefecture, and holds each code once', () => {
    expect(cityByCode('0512')?.name).toBe('苏州市');
    expect(cityByCode('320500')?.name).toBe('苏州市');
    expect(cityByCode('0579')?.name).toBe('金华市');
    expect(cityByCode('0999')).toBeUndefined();
    const codes = CITIES.map((city) => city.code);
    expect(new Set(codes).size).toBe(codes.length);
    for (const city of CITIES)
      for (const district of city.districts) expect(district.code.slice(0, 4)).toBe(city.code.slice(0, 4));
  });

  it.each([
    ['0512', '0512'],
    ['320500', '320500'],
  ])(
    'answers 苏州市’s hot places asked by %s under %s, each address naming the city once',
    async (asked, named) => {
      const places: { cityCode: string; longAddr: string; shortAddr: string }[] = await answer(
        poiSearchArea,
        'hitch.common.getHotPoi',
        { cityCode: asked, businessType: '0' },
      );
      expect(places.map((place) => place.shortAddr)).toEqual(['苏州站', '苏州北站', '观前街']);
      for (const place of places) {
        expect(place.cityCode).toBe(named);
        expect(place.longAddr.split('苏州市')).toEqual(['', expect.not.stringContaining('省')]);
      }
    },
  );

  it("gives 苏州市's own start areas, and lines from it under each end city's code and spelling", async () => {
    const { startAreaList } = await answer(poiSearchArea, 'taxi.pool.getLineListByCity', {
      cityCode: '0512',
    });
    expect(startAreaList).toEqual(
      ['虎丘区', '吴中区', '姑苏区'].map((areaName) =>
        expect.objectContaining({ areaName, cityCode: '0512', cityName: '苏州市' }),
      ),
    );
    const { aggregateLineList } = await answer(poiSearchArea, 'taxi.pool.getLineListByStartArea', {
      cityCode: '0512',
    });
    const shanghai = (
      aggregateLineList as { cityCode: string; lineList: { endArea: Record<string, string> }[] }[]
    ).find((group) => group.cityCode === '021');
    expect(
      shanghai?.lineList.map(({ endArea }) => [endArea.areaName, endArea.cityName, endArea.citySpelling]),
    ).toEqual([
      ['静安区', '上海市', 'shanghai'],
      ['浦东新区', '上海市', 'shanghai'],
    ]);
  });

  it.each([
    ['0512', ['虎丘区', '吴中区', '相城区', '姑苏区', '吴江区', '常熟市', '张家港市', '昆山市', '太仓市']],
    ['0999', []],
  ])('offers the switch-city page the districts of %s after the whole city', async (cityCode, names) => {
    const { adList } = await answer(userArea, 'common.city.getDistrictList', { cityCode, adCode: '' });
    expect((adList as { adName: string }[]).map((entry) => entry.adName)).toEqual(['', ...names]);
  });
});

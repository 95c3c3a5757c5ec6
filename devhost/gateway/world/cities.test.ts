import { describe, expect, it, vi } from 'vitest';
import { defaultHostSettings } from '../../host_settings.ts';
import { mopedSearchService } from '../../services/moped_search.ts';
import { poiModuleService } from '../../services/poi_module.ts';
import { unlockArgsOf } from '../../services/ride_scanner.ts';
import { type HostContext, handlerOf, type ServiceTable } from '../../services/types.ts';
import { gatewayAreas } from '../areas.ts';
import { poiSearchArea } from '../poi_search/poi_search_area.ts';
import { rideEngineArea } from '../ride_engine/ride_engine_area.ts';
import { areaAnswer } from '../testing/area_answer.ts';
import { cityFaults } from '../testing/city_faults.ts';
import { userArea } from '../user/user_area.ts';
import {
  CITIES,
  type CodeSystem,
  cityByCode,
  cityNearest,
  codeIn,
  codeSystemOf,
  streetAddressIn,
  withTableCities,
} from './cities.ts';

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

  it('fills a recorded reply’s city fields from the table by code, adding none the reply has not', () => {
    const recorded = {
      list: [
        {
          shortAddr: '西湖文化广场',
          cityCode: '330100',
          cityName: '杭城',
          adCode: '330105',
          adName: '下城区',
        },
      ],
      end: { cityCode: '0512', cityName: '', provinceName: '' },
    };
    expect(withTableCities(recorded)).toEqual({
      list: [
        {
          shortAddr: '西湖文化广场',
          cityCode: '330100',
          cityName: '杭州市',
          adCode: '330105',
          adName: '拱墅区',
        },
      ],
      end: { cityCode: '0512', cityName: '苏州市', provinceName: '江苏省' },
    });
  });

  it.each([
    ['0512', ['虎丘区', '吴中区', '相城区', '姑苏区', '吴江区', '常熟市', '张家港市', '昆山市', '太仓市']],
    ['0999', []],
  ])('offers the switch-city page the districts of %s after the whole city', async (cityCode, names) => {
    const { adList } = await answer(userArea, 'common.city.getDistrictList', { cityCode, adCode: '' });
    expect((adList as { adName: string }[]).map((entry) => entry.adName)).toEqual(['', ...names]);
  });
});

/** Answers that name no real city on purpose: the made-up cities of the scroll tests, fields of the wrong type. */
const MADE_UP: Readonly<Record<string, readonly string[]>> = {
  'common.city.getList': ['manyCities', 'undecodable'],
};

describe("every area's answers", () => {
  it('name each city by a code of the table, with its own name, districts and province', async () => {
    vi.useFakeTimers();
    try {
      const faults: string[] = [];
      for (const area of gatewayAreas)
        for (const [action, { scenarios = {} }] of Object.entries(area.actions))
          for (const scenario of ['success', ...Object.keys(scenarios)]) {
            if (MADE_UP[action]?.includes(scenario)) continue;
            const reply = Promise.resolve(areaAnswer(area, action, { scenario }));
            await vi.runAllTimersAsync();
            faults.push(...cityFaults((await reply).data, `${action} ${scenario} `));
          }
      expect(faults).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('name the service area of every ride and scanned moped by the code of the city the rider stands in', async () => {
    const areas: unknown[] = [];
    const collect = (text: string) =>
      JSON.parse(text, (key, value) => {
        if (key === 'areaId') areas.push(value);
        return value;
      });
    for (const [action, { scenarios = {} }] of Object.entries(rideEngineArea.actions))
      for (const scenario of ['success', ...Object.keys(scenarios).filter((name) => name !== 'slow')])
        collect(JSON.stringify(await areaAnswer(rideEngineArea, action, { scenario })));
    collect(String(unlockArgsOf({ bikeNo: '5100077777' })?.mopedParams));
    const { location } = defaultHostSettings;
    expect(areas).not.toEqual([]);
    expect(new Set(areas)).toEqual(new Set([location && cityNearest(location).code]));
  });

  it('tell a city code in the other code system than the page asked in', () => {
    expect(cityFaults({ pois: [{ cityCode: '320500', cityName: '苏州市' }] }, '', 'telephone')).toHaveLength(
      1,
    );
    expect(cityFaults({ pois: [{ cityCode: '0512', cityName: '苏州市' }] }, '', 'telephone')).toEqual([]);
  });

  it.each([
    ['a code no city has', { cityCode: '0999', cityName: '杭州市' }],
    ['a code of another city', { cityCode: '0571', cityName: '苏州市' }],
    ['a district of another city', { cityCode: '320500', cityName: '苏州市', adName: '西湖区' }],
    ['a made-up district code', { cityCode: '0512', adCode: '051201' }],
    ['another province', { citycode: '0512', city: '苏州市', province: '浙江省' }],
    ['an address with a district its city lacks', { homeAddress: '杭州市下城区中山北路' }],
  ])('tell %s', (_, place) => {
    expect(cityFaults({ data: [place] })).toHaveLength(1);
  });
});

const host: HostContext = { settings: defaultHostSettings, emitEvent: () => {} };

/** A host stand-in's answer, its JSON text read. */
async function hostAnswer(table: ServiceTable, path: string, params: Record<string, unknown>) {
  const { data } = (await handlerOf(table, path)?.(params, host)) ?? {};
  return typeof data === 'string' ? (JSON.parse(data) as unknown) : data;
}

/** Where the stand-ins are asked about: every city's centre and every hot place. */
const POINTS = CITIES.flatMap((city) => [city.centre, ...city.hotPlaces.map((place) => place.at)]);
const SEARCHED = ['320500', '330100', '310100', '320600'].flatMap((code) => {
  const city = cityByCode(code);
  return city ? (['administrative', 'telephone'] as const).map((system) => codeIn(city, system)) : [];
});
const KEYWORDS = ['西湖', '站', '人民广场', '观前街', '咖啡馆'];

describe("the host stand-ins' answers", () => {
  it('name each city by a code of the table, in the code system the page asked in', async () => {
    const faults: string[] = [];
    const check = (answer: unknown, at: string, system?: CodeSystem) =>
      faults.push(...cityFaults(answer, `${at} `, system));
    for (const path of ['poiSearch', 'poiSearchZL', 'carPoolPoiSearch'])
      for (const cityCode of SEARCHED)
        for (const keyWord of KEYWORDS) {
          const params = { keyWord, cityCode, lat: 31.2304, lon: 121.4737 };
          const answer = await hostAnswer(poiModuleService, `action:/poiModule/${path}`, params);
          check(answer, `${path} ${keyWord} in ${cityCode}`, codeSystemOf(cityCode));
        }
    for (const { latitude: lat, longitude: lon } of POINTS)
      for (const [range, system] of [
        ['2000.0', 'telephone'],
        [null, 'administrative'],
      ] as const) {
        const answer = await hostAnswer(poiModuleService, 'action:/poiModule/getRegeocodeResult', {
          lat,
          lon,
          range,
        });
        check(answer, `regeocode ${lat},${lon} range ${range}`, system);
      }
    for (const city of CITIES) {
      const params = { address: city.name, cityCode: city.code };
      check(await hostAnswer(poiModuleService, 'action:/poiModule/getGeocodeResult', params), city.name);
    }
    for (const { latitude: lat, longitude: lng } of POINTS) {
      const path = 'action:/moped_search/MopedAppUiGetLocationInfo';
      check(await hostAnswer(mopedSearchService, path, { lat, lng }), `moped ${lat},${lng}`, 'telephone');
    }
    for (const content of ['', ...KEYWORDS]) {
      const path = 'action:/moped_search/MopedAppUiSkipSearchPoi';
      check(await hostAnswer(mopedSearchService, path, { content, cityNoLimit: '1' }), `moped ${content}`);
    }
    expect(faults).toEqual([]);
  });

  it("name by a point the table's hot places of the point's city, nearest first, as the table writes them", async () => {
    const faults: string[] = [];
    for (const at of POINTS) {
      const city = cityNearest(at);
      const near = (uid: unknown) => city.hotPlaces.find((place) => place.uid === uid);
      const { pois } = (await hostAnswer(poiModuleService, 'action:/poiModule/getRegeocodeResult', {
        lat: at.latitude,
        lon: at.longitude,
        range: null,
      })) as { pois: Record<string, unknown>[] };
      const written = city.hotPlaces.map(
        (place) => `${place.name} ${streetAddressIn(city, place.district, place.street)}`,
      );
      for (const poi of pois) {
        const place = near(poi.poiId);
        const said = `${poi.title} ${poi.snippet}`;
        if (!place || !written.includes(said))
          faults.push(`${city.name} ${at.latitude},${at.longitude}: ${said}`);
      }
      if (pois.length !== city.hotPlaces.length) faults.push(`${city.name}: ${pois.length} places`);
      const distances = pois.map((poi) => Number(poi.distance));
      if (distances.some((metres, index) => index > 0 && metres < (distances[index - 1] ?? 0)))
        faults.push(`${city.name} ${at.latitude},${at.longitude}: not nearest first`);
      const { formattedAddress } = (await hostAnswer(
        mopedSearchService,
        'action:/moped_search/MopedAppUiGetLocationInfo',
        { lat: at.latitude, lng: at.longitude },
      )) as { formattedAddress: string };
      const names = [city.landmark, ...city.hotPlaces.map((place) => place.name)];
      if (!names.includes(formattedAddress)) faults.push(`moped ${city.name}: ${formattedAddress}`);
    }
    expect(faults).toEqual([]);
  });
});

import { describe, expect, it } from 'vitest';
import { defaultHostSettings } from '../../host_settings.ts';
import { mopedSearchService } from '../../services/moped_search.ts';
import { poiModuleService } from '../../services/poi_module.ts';
import { ADDRESS_MANAGER_PAGE, POI_PAGES, placeOf } from '../../services/poi_pages.ts';
import { unlockArgsOf } from '../../services/ride_scanner.ts';
import {
  type HostContext,
  handlerOf,
  type NativePagePreset,
  type ServiceTable,
} from '../../services/types.ts';
import type { GatewayArea } from '../gateway_area.ts';
import { poiSearchArea } from '../poi_search/poi_search_area.ts';
import { rideEngineArea } from '../ride_engine/ride_engine_area.ts';
import { areaAnswer } from '../testing/area_answer.ts';
import { cityFaults, repeatedCityFaults } from '../testing/city_faults.ts';
import { everyAnswer, type SweptAnswer } from '../testing/world_calls.ts';
import { userArea } from '../user/user_area.ts';
import {
  CITIES,
  type CodeSystem,
  cityByCode,
  cityNearest,
  codeIn,
  codeSystemOf,
  settledPlaces,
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
    // A repeated code would shrink the set, so equal sizes prove uniqueness. The loop below ties a
    // district to its city by the first four digits: 330105 belongs under 330100 because both
    // begin with 3301.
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
      // The code is sent in one system and must come back in that same system, so 0512 may not
      // turn into 320500 on the way.
      const places: { cityCode: string; longAddr: string; shortAddr: string }[] = await answer(
        poiSearchArea,
        'hitch.common.getHotPoi',
        { cityCode: asked, businessType: '0' },
      );
      expect(places.map((place) => place.shortAddr)).toEqual(['苏州站', '苏州北站', '观前街']);
      for (const place of places) {
        expect(place.cityCode).toBe(named);
        // Splitting at the city name gives exactly two pieces only when the name occurs once. The
        // empty first piece means the address starts with the city, and the second piece may not
        // bring in a province. An address naming 苏州市 twice would give three pieces and fail.
        expect(place.longAddr.split('苏州市')).toEqual(['', expect.not.stringContaining('省')]);
      }
    },
  );

  it("gives 苏州市's own start areas, and lines from it under each end city's code and spelling", async () => {
    const { startAreaList } = await answer(poiSearchArea, 'taxi.pool.getLineListByCity', {
      cityCode: '0512',
    });
    // The list must match in length and order, while `objectContaining` leaves the other fields of
    // an area free.
    expect(startAreaList).toEqual(
      ['虎丘区', '吴中区', '姑苏区'].map((areaName) =>
        expect.objectContaining({ areaName, cityCode: '0512', cityName: '苏州市' }),
      ),
    );
    const { aggregateLineList } = await answer(poiSearchArea, 'taxi.pool.getLineListByStartArea', {
      cityCode: '0512',
    });
    // Lines are grouped by the code of the end city. If no group has 021, the optional chaining
    // below yields undefined and the comparison fails instead of throwing.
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
    // Codes win over recorded names: 330100 turns 杭城 into 杭州市, and 330105 turns 下城区 into 拱墅区.
    // Blank names are filled as well, as in `end`. The list entry has no `provinceName`, so it
    // must not gain one.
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
    // The first entry stands for the whole city and has a blank name; the districts follow in
    // table order. An unknown code such as 0999 still gets that first entry, with nothing after
    // it.
    expect((adList as { adName: string }[]).map((entry) => entry.adName)).toEqual(['', ...names]);
  });
});

/** Answers that name no real city on purpose: the made-up cities of the scroll tests, fields of the wrong type. */
const MADE_UP: Readonly<Record<string, readonly string[]>> = {
  'common.city.getList': ['manyCities', 'undecodable'],
};

describe("every area's answers", () => {
  // Holds the promise rather than its result, so the tests below share one sweep of the areas. A
  // sweep that fails is kept too, and fails each test that awaits it.
  let swept: Promise<SweptAnswer[]> | undefined;
  const answers = () => {
    swept ??= everyAnswer();
    return swept;
  };

  it('name each city by a code of the table, with its own name, districts and province', async () => {
    // Scenarios listed in `MADE_UP` are skipped for their action only; the same scenario name
    // under another action is still checked. `at` goes along so that a fault says which answer it
    // came from.
    const faults = (await answers())
      .filter(({ action, scenario }) => !MADE_UP[action]?.includes(scenario))
      .flatMap(({ data, at }) => cityFaults(data, at));
    expect(faults).toEqual([]);
  });

  it('name no place of a trip across cities after its city twice, as "上海·上海虹桥站"', async () => {
    expect((await answers()).flatMap(({ data, at }) => repeatedCityFaults(data, at))).toEqual([]);
  });

  // Shows the sweep's checker can both find and stay silent. From 330100 to 310100 the trip
  // crosses cities, and 杭州东站 after 杭州 repeats the city, so the start is reported; 虹桥火车站 does not
  // repeat 上海. In the second case both ends are in 杭州市, so the same start is accepted.
  it.each([
    ['a trip across cities', { shortAddr: '虹桥火车站', cityCode: '310100' }, ['.trip.start: 杭州·杭州东站']],
    ['a trip within its city', { shortAddr: '西湖文化广场', cityName: '杭州市' }, []],
  ])('tell a place named after its city on %s', (_, end, faults) => {
    const start = { shortAddr: '杭州东站', cityCode: '330100', cityName: '杭州市' };
    expect(repeatedCityFaults({ trip: { start, end } })).toEqual(faults);
  });

  it('name the service area of every ride and scanned moped by the code of the city the rider stands in', async () => {
    const areas: unknown[] = [];
    // The reviver serves as a walker: `JSON.parse` calls it for each key at any depth, so an
    // `areaId` is found wherever it is nested. It must return the value, because returning
    // undefined would delete the property.
    const collect = (text: string) =>
      JSON.parse(text, (key, value) => {
        if (key === 'areaId') areas.push(value);
        return value;
      });
    // `success` is added by hand because an action may list no scenarios at all. If it is listed
    // too it merely runs twice, which does not matter once the codes are put in a set.
    for (const [action, { scenarios = {} }] of Object.entries(rideEngineArea.actions))
      for (const scenario of ['success', ...Object.keys(scenarios).filter((name) => name !== 'slow')])
        collect(JSON.stringify(await areaAnswer(rideEngineArea, action, { scenario })));
    collect(String(unlockArgsOf({ bikeNo: '5100077777' })?.mopedParams));
    const { location } = defaultHostSettings;
    expect(areas).not.toEqual([]);
    // The expected set has one member, the code of the city nearest to the default location, so a
    // single ride or moped with another code fails the test.
    expect(new Set(areas)).toEqual(new Set([location && cityNearest(location).code]));
  });

  it('tell a city code in the other code system than the page asked in', () => {
    // The third argument names the system the page asked in. 320500 with 苏州市 is a true pair, so
    // the one fault here comes from the system alone; 0512 passes with the same name.
    expect(cityFaults({ pois: [{ cityCode: '320500', cityName: '苏州市' }] }, '', 'telephone')).toHaveLength(
      1,
    );
    expect(cityFaults({ pois: [{ cityCode: '0512', cityName: '苏州市' }] }, '', 'telephone')).toEqual([]);
  });

  // Each case breaks one thing and must give exactly one fault. No system is passed, so codes of
  // both kinds can appear here. The keys vary on purpose with the answers checked: `citycode`,
  // `city` and `province` are read like `cityCode` and `cityName`, and `homeAddress` is read as
  // text.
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
  // `await` takes handlers that answer at once as well as those that return a promise. A path
  // without a handler ends in undefined data, on which the callers below that destructure the
  // answer would throw.
  const { data } = (await handlerOf(table, path)?.(params, host)) ?? {};
  return typeof data === 'string' ? (JSON.parse(data) as unknown) : data;
}

/** Where the stand-ins are asked about: every city's centre and every hot place. */
const POINTS = CITIES.flatMap((city) => [city.centre, ...city.hotPlaces.map((place) => place.at)]);
/**
 * Each city is asked in both systems, so 320500 contributes 320500 and 0512. A code the table
 * lacks contributes nothing.
 */
const SEARCHED = ['320500', '330100', '310100', '320600'].flatMap((code) => {
  const city = cityByCode(code);
  return city ? (['administrative', 'telephone'] as const).map((system) => codeIn(city, system)) : [];
});
const KEYWORDS = ['西湖', '站', '人民广场', '观前街', '咖啡馆'];

describe("the host stand-ins' answers", () => {
  it('name each city by a code of the table, in the code system the page asked in', async () => {
    const faults: string[] = [];
    // Faults from all the loops land in one list, so a failing run shows them together. Without
    // `system` the names and codes are still checked, but either code system is accepted.
    const check = (answer: unknown, at: string, system?: CodeSystem) =>
      faults.push(...cityFaults(answer, `${at} `, system));
    for (const path of ['poiSearch', 'poiSearchZL', 'carPoolPoiSearch'])
      for (const cityCode of SEARCHED)
        for (const keyWord of KEYWORDS) {
          const params = { keyWord, cityCode, lat: 31.2304, lon: 121.4737 };
          const answer = await hostAnswer(poiModuleService, `action:/poiModule/${path}`, params);
          check(answer, `${path} ${keyWord} in ${cityCode}`, codeSystemOf(cityCode));
        }
    // The geocoder has no city code to follow, so its system depends on `range`: telephone codes
    // with '2000.0', administrative codes with null. The loop asks both ways at each point.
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
    // This service takes the longitude as `lng`, where the geocoder above takes `lon`, and is
    // expected to answer in telephone codes whatever the point.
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

  it("name by a point the table's addresses of the point's city, none a hot place, nearest first, as the table writes them", async () => {
    const faults: string[] = [];
    for (const at of POINTS) {
      const own = cityNearest(at);
      // A county-level city's places are named in its prefecture.
      const city = (own.within && cityByCode(own.within)) || own;
      // Places are matched by id, so a wrong title or address is reported against the table
      // instead of passing as some other place.
      const near = (uid: unknown) => own.addresses.find((place) => place.uid === uid);
      const { pois } = (await hostAnswer(poiModuleService, 'action:/poiModule/getRegeocodeResult', {
        lat: at.latitude,
        lon: at.longitude,
        range: null,
      })) as { pois: Record<string, unknown>[] };
      // The addresses come from the nearest city itself, but are written out with the prefecture
      // when there is one, which is how the answer's title and snippet must read when joined.
      const written = own.addresses.map(
        (place) => `${place.name} ${streetAddressIn(city, place.district, place.street)}`,
      );
      const hot = own.hotPlaces.map((place) => place.name);
      for (const poi of pois) {
        const place = near(poi.poiId);
        const said = `${poi.title} ${poi.snippet}`;
        if (!place || !written.includes(said) || hot.includes(String(poi.title)))
          faults.push(`${own.name} ${at.latitude},${at.longitude}: ${said}`);
      }
      // The geocoder must return as many places as the city has addresses, not just the closest
      // few.
      if (pois.length !== own.addresses.length) faults.push(`${own.name}: ${pois.length} places`);
      const distances = pois.map((poi) => Number(poi.distance));
      // Each distance is compared with the one before it. 120, 300, 250 fails at the third, since
      // 250 is below 300; equal neighbours pass.
      if (distances.some((metres, index) => index > 0 && metres < (distances[index - 1] ?? 0)))
        faults.push(`${own.name} ${at.latitude},${at.longitude}: not nearest first`);
      const { formattedAddress } = (await hostAnswer(
        mopedSearchService,
        'action:/moped_search/MopedAppUiGetLocationInfo',
        { lat: at.latitude, lng: at.longitude },
      )) as { formattedAddress: string };
      // The opposite of the geocoder's rule: here the address must be exactly the name of one of
      // the city's hot places.
      if (!hot.includes(formattedAddress)) faults.push(`moped ${own.name}: ${formattedAddress}`);
    }
    expect(faults).toEqual([]);
  });
});

/** Every city code a picker offers: the city lists, hot cities and history cities of every business. */
async function offeredCodes(): Promise<string[]> {
  const codes = new Set<string>();
  // Here the `JSON.stringify` replacer does the walking and the text it produces is dropped.
  // Returning the value lets it descend further; returning undefined would cut off everything
  // below that key.
  const collect = (data: unknown) =>
    JSON.stringify(data, (key, value) => {
      if ((key === 'cityCode' || key === 'areaCode' || key === 'citycode') && typeof value === 'string')
        codes.add(value);
      return value;
    });
  const asked: [GatewayArea, string, Record<string, unknown>][] = [
    [poiSearchArea, 'hitch.common.getOpenCityList', {}],
    [poiSearchArea, 'hitch.passenger.openCities', {}],
    [poiSearchArea, 'hitch.common.startEndAllCities', {}],
    [poiSearchArea, 'hitch.common.hotCities', { businessType: '0' }],
    [poiSearchArea, 'hitch.common.hotCities', { businessType: '1' }],
    [poiSearchArea, 'hitch.common.getHistoryDestination', { scene: 2 }],
    [poiSearchArea, 'hitch.common.getHistoryDestination', { scene: 2, businessType: '1' }],
    [userArea, 'common.city.getList', {}],
  ];
  for (const [area, action, body] of asked) collect((await areaAnswer(area, action, { body })).data);
  // Entries with a blank code name no city to look up, so they are left out. The set has already
  // merged codes offered by several pickers, but the two codes of one city stay separate and are
  // both tested.
  return [...codes].filter((code) => code !== '');
}

/** Every place the manager's presets hand over, opened with `args`: by its close, its event before or after it. */
function managerHandsOver(args: Record<string, unknown>): [string, Record<string, unknown>][] {
  const presets: readonly NativePagePreset[] = POI_PAGES[ADDRESS_MANAGER_PAGE];
  // One preset can yield up to three pairs, since its closing result and its two events are read
  // separately. Whatever `placeOf` finds no place in drops out, and the label is kept to name the
  // preset in a fault.
  return presets.flatMap((preset) =>
    [
      preset.resultOf ? preset.resultOf(args) : preset.result,
      preset.event?.(args).arguments ?? null,
      preset.eventAfterClose?.(args).arguments ?? null,
    ].flatMap((handed) => {
      const place = placeOf(handed);
      return place ? [[preset.label, place] as [string, Record<string, unknown>]] : [];
    }),
  );
}

const searchTitles = async (keyWord: string, cityCode: string) => {
  const { pois } = (await hostAnswer(poiModuleService, 'action:/poiModule/poiSearch', {
    keyWord,
    cityCode,
  })) as { pois: { title: string; cityName: string }[] };
  return pois;
};

describe('every city a picker offers', () => {
  it('has its districts, hot places and addresses, in the code system it was offered in; its places are found by name', async () => {
    const codes = await offeredCodes();
    // Guards the loop below: if the pickers' answers changed shape and few codes were collected,
    // the fault list could stay empty without having tested much.
    expect(codes.length).toBeGreaterThan(40);
    const faults: string[] = [];
    for (const code of codes) {
      const city = cityByCode(code);
      if (!city) {
        faults.push(`${code}: no city of the table`);
        // The remaining checks all need the city, so an unknown code is reported once and skipped.
        continue;
      }
      const hot = (await answer(poiSearchArea, 'hitch.common.getHotPoi', { cityCode: code })) as {
        shortAddr: string;
        cityCode: string;
      }[];
      if (hot.length === 0) faults.push(`${code} ${city.name}: no hot places`);
      if (hot.some((place) => place.cityCode !== code))
        faults.push(`${code}: hot places named in another code`);
      // A city lying within a prefecture may have no districts of its own; any other city must
      // have some.
      if (city.within === undefined && city.districts.length === 0) faults.push(`${city.name}: no districts`);
      if (codeSystemOf(code) === 'telephone') {
        const { adList } = (await answer(userArea, 'common.city.getDistrictList', { cityCode: code })) as {
          adList: unknown[];
        };
        // The whole city takes the first entry, so a list of one offers no district to switch to.
        if (adList.length < 2) faults.push(`${code} ${city.name}: no districts to switch to`);
      }
      if (city.addresses.length < 3) faults.push(`${city.name}: ${city.addresses.length} addresses`);
      // Each of its places, hot or not, is found by its name in it, that place first.
      for (const place of [...city.hotPlaces, ...city.addresses]) {
        const [first] = await searchTitles(place.name, code);
        if (first?.title !== place.name) faults.push(`${place.name} in ${code}: finds ${first?.title}`);
      }
      // The place the manager hands back for a home or a company, by each of its ways of handing
      // one over, is the one set in the city, named in the code it was asked in.
      for (const searchType of [3, 4]) {
        // 3 asks for the home and 4 for the company. A preset must return that place under the
        // very code it was asked with, while the city name may be the city's own or its
        // prefecture's.
        const { home, company } = settledPlaces(city);
        const settled = searchType === 4 ? company : home;
        const prefecture = (city.within && cityByCode(city.within)) || city;
        for (const [label, picked] of managerHandsOver({ searchParams: { defCityCode: code, searchType } }))
          if (
            picked.name !== settled.name ||
            picked.cityCode !== code ||
            ![city.name, prefecture.name].includes(String(picked.cityName))
          )
            faults.push(
              `manager «${label}» in ${code}: ${picked.name} of ${picked.cityName} ${picked.cityCode}`,
            );
      }
      // Nearby a point of it, the addresses the geocoder answers are none of the hot places the
      // list adds after them, and there is a place to pick around its centre.
      for (const range of ['2000.0', null]) {
        const { pois, formattedAddress } = (await hostAnswer(
          poiModuleService,
          'action:/poiModule/getRegeocodeResult',
          { lat: city.centre.latitude, lon: city.centre.longitude, range },
        )) as { pois: { title: string }[]; formattedAddress: string };
        const hotNames = city.hotPlaces.map((place) => place.name);
        const twice = pois.filter((poi) => hotNames.includes(poi.title));
        if (twice.length > 0) faults.push(`${city.name} around its centre: ${twice.map((poi) => poi.title)}`);
        if (pois.length + hot.length === 0) faults.push(`${city.name}: nothing to pick around its centre`);
        // A hot place without a street is left out, since any text ends with an empty one and
        // would be reported wrongly.
        if (city.hotPlaces.some((place) => formattedAddress.endsWith(place.street) && place.street !== ''))
          faults.push(`${city.name}: the address ${formattedAddress} is a hot place's`);
      }
    }
    expect(faults).toEqual([]);
  });

  it.each([
    ['南京东路', '310100', '南京东路'],
    ['静安寺', '021', '静安寺'],
    ['鲁迅故里', '0575', '鲁迅故里'],
    ['武林广场', '0571', '武林广场'],
  ])('a typed %s in %s finds the place itself first', async (keyWord, cityCode, title) => {
    // Only the first result counts, so a match further down is not enough, and an empty result
    // gives undefined and fails. The cases mix both code systems.
    expect((await searchTitles(keyWord, cityCode))[0]?.title).toBe(title);
  });
});

import { PlatformException } from '../../src/platform/channels';
import {
  addressOfPoint,
  CITIES,
  type City,
  type CodeSystem,
  cityByCode,
  codeIn,
  codeSystemOf,
  type District,
  districtOf,
  fullAddressIn,
  type HotPlace,
  hotPlacesNear,
  type Point,
} from '../gateway/world/cities';
import { Store } from '../host/store';
import {
  cityNamedIn,
  hotPlaceItem,
  searchCityOf,
  tablePlacesNamed,
  WEST_LAKE_PLACES,
} from './poi_module_fixtures';
import { ok, type ServiceTable } from './types';

// The host's POI module: keyword, smart and carpool search, geocoding, reverse geocoding and
// the network state, answered from fixtures, with a switch per method.

export const POI_METHODS = [
  'poiSearch',
  'poiSearchZL',
  'carPoolPoiSearch',
  'getGeocodeResult',
  'getRegeocodeResult',
  'obtainNetState',
] as const;

export type PoiMethod = (typeof POI_METHODS)[number];

const SEARCHES: readonly PoiMethod[] = ['poiSearch', 'poiSearchZL', 'carPoolPoiSearch'];

/** How a method answers besides normally: its scenarios, by method. */
export function poiScenarios(method: PoiMethod): readonly string[] {
  const shared = ['success', 'fail', 'slow', 'noData'];
  if (SEARCHES.includes(method))
    return [...shared, 'slowOneLetter', 'empty', 'distance12.5', 'noLatLonPoint'];
  if (method === 'getGeocodeResult' || method === 'getRegeocodeResult') return [...shared, 'noLatLonPoint'];
  return [...shared, 'netState2'];
}

/** How long "slow" answers take: past the app's 5 s limit, within the carpool search's 10 s. */
export const POI_SLOW_MS = 7000;

/** How long "slowOneLetter" keeps a one-character keyword's answer, so a longer word typed next answers first. */
export const POI_ONE_LETTER_MS = 1500;

// One POI module per dev-host page: the switch of each method, "success" when unset.
export const poiModuleHost = new Store<Partial<Record<PoiMethod, string>>>({});

export function setPoiScenario(method: string, scenario: string): void {
  if (!(POI_METHODS as readonly string[]).includes(method)) throw new Error(`Unknown POI method "${method}"`);
  const known = poiScenarios(method as PoiMethod);
  if (!known.includes(scenario)) {
    throw new Error(`Unknown scenario "${scenario}" of ${method}; one of ${known.join(', ')}`);
  }
  poiModuleHost.update((state) => ({ ...state, [method]: scenario }));
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The places whose name a keyword holds, the searched city's first: the table's of that very name,
 * the fixture places whose title or address holds it, the table's other places of names holding
 * it; then, as a search not limited to its city answers, other cities' (the fixture's, or else the
 * table's), which the pages mark as elsewhere.
 */
function placesFor(params: Record<string, unknown>, scenario: string): Record<string, unknown>[] {
  const { keyWord } = params;
  if (scenario === 'empty' || typeof keyWord !== 'string' || keyWord.trim() === '') return [];
  const word = keyWord.trim();
  // The places' cities in the code system the page searched in.
  const system = codeSystemOf(params.cityCode);
  // A county-level city's places are named in its prefecture.
  const city = searchCityOf(params.cityCode, params.locationCity);
  const searched = (city.within === undefined ? undefined : cityByCode(city.within)) ?? city;
  const known = WEST_LAKE_PLACES.filter(
    (place) => String(place.title).includes(word) || String(place.snippet).includes(word),
  ).map((place): Record<string, unknown> => {
    const city = cityByCode(place.cityCode);
    return { ...structuredClone(place), ...(city ? { cityCode: codeIn(city, system) } : {}) };
  });
  const fixtureTitles = new Set(known.map((place) => place.title));
  const table = tablePlacesNamed(word, params).filter((place) => !fixtureTitles.has(place.title));
  const here = (place: Record<string, unknown>) => cityByCode(place.cityCode)?.code === searched.code;
  const titled = (place: Record<string, unknown>) => place.title === word;
  const elsewhere = known.filter((place) => !here(place));
  const places = [
    ...table.filter((place) => here(place) && titled(place)),
    ...known.filter(here),
    ...table.filter((place) => here(place) && !titled(place)),
    ...(known.length > 0 ? elsewhere : table.filter((place) => !here(place))),
  ];
  const [first] = places;
  if (first && scenario === 'distance12.5') first.distance = 12.5;
  if (first && scenario === 'noLatLonPoint') delete first.latLonPoint;
  return places;
}

function method(
  name: PoiMethod,
  answer: (params: Record<string, unknown>, scenario: string, android: boolean) => unknown,
) {
  return async (params: Record<string, unknown>, { settings }: { settings: { platform: string } }) => {
    const scenario = poiModuleHost.value[name] ?? 'success';
    if (scenario === 'fail') throw new PlatformException('poi_unavailable', '地点服务暂不可用');
    if (scenario === 'slow') await wait(POI_SLOW_MS);
    if (scenario === 'slowOneLetter' && [...String(params.keyWord ?? '').trim()].length === 1) {
      await wait(POI_ONE_LETTER_MS);
    }
    if (scenario === 'noData') return ok();
    return ok(answer(params, scenario, settings.platform === 'android'));
  };
}

/** The table's place an address names, in the city it names when it names one: the longest name wins. */
function placeNamedIn(text: string, city: City | undefined): { city: City; place: HotPlace } | undefined {
  const named = (city ? [city] : CITIES).flatMap((each) =>
    [...each.hotPlaces, ...each.addresses]
      .filter((place) => text.includes(place.name))
      .map((place) => ({ city: each, place })),
  );
  return named.sort((a, b) => b.place.name.length - a.place.name.length)[0];
}

/**
 * The point of an address: the table's place it names, else the centre of the known city it
 * names, else by 杭州's 断桥, where the carpool pages' addresses are.
 */
function geocode(address: unknown, cityCode: unknown, scenario: string) {
  const city = cityNamedIn(address, cityCode);
  const text = typeof address === 'string' ? address : '';
  const answer = (
    of: City,
    district: District,
    point: Point,
    street: string,
    { level = '兴趣点', township = '' } = {},
  ) => ({
    ...(scenario === 'noLatLonPoint' ? {} : { latLonPoint: point }),
    adcode: district.code,
    building: '',
    city: of.name,
    district: district.name,
    formatAddress: fullAddressIn(of, district.code, street),
    level,
    neighborhood: '',
    province: of.province.name,
    township,
  });
  const named = placeNamedIn(text, city);
  if (named) {
    const { city: placeCity, place } = named;
    return answer(
      placeCity,
      districtOf(placeCity, place.district) ?? placeCity.centreDistrict,
      place.at,
      place.street,
    );
  }
  if (city === undefined || city.code === '330100') {
    const hangzhou = cityByCode('330100') as City;
    const westLake = districtOf(hangzhou, '330106') as District;
    return answer(hangzhou, westLake, { latitude: 30.2592, longitude: 120.1519 }, text, {
      township: '北山街道',
    });
  }
  return answer(city, city.centreDistrict, city.centre, '', { level: '市' });
}

/**
 * The address of a point and its city's ordinary addresses nearest it, within the range the page
 * asks for: none of them a hot place, which the pages add from the server's list of them. The
 * places name their city in the system of the page asking: the carpool's nearby search, the one
 * that sends a range, names cities by area code as the carpool's city lists do; the address
 * search sends none and has the city's addresses all.
 */
function regeocode(lat: number, lon: number, range: unknown, scenario: string) {
  const at = { latitude: lat, longitude: lon };
  const ranged = range !== undefined && range !== null;
  const system: CodeSystem = ranged ? 'telephone' : 'administrative';
  const { city, near } = hotPlacesNear(at, ranged ? Number(range) : undefined, 'addresses');
  const pois: Record<string, unknown>[] = near.map(({ place }) => hotPlaceItem(city, place, system, at));
  if (pois[0] && scenario === 'noLatLonPoint') delete pois[0].latLonPoint;
  const [nearest] = hotPlacesNear(at, undefined, 'addresses').near;
  const district = (nearest && districtOf(city, nearest.place.district)) ?? addressOfPoint(at).district;
  const street = nearest?.place.street ?? addressOfPoint(at).street;
  return {
    formattedAddress: fullAddressIn(city, district.code, street),
    addressComponent: {
      country: '中国',
      province: city.province.name,
      cityName: city.name,
      cityCode: codeIn(city, system),
      adName: district.name,
      adCode: district.code,
      township: '',
      towncode: '',
      neighborhood: '',
      building: '',
    },
    pois,
  };
}

/** A search reply: the places as a list on iOS, as JSON text on Android. */
const search = (name: PoiMethod) =>
  method(name, (params, scenario, android) => {
    const pois = placesFor(params, scenario);
    return { pois: android ? JSON.stringify(pois) : pois };
  });

export const poiModuleService: ServiceTable = {
  'action:/poiModule/poiSearch': search('poiSearch'),
  'action:/poiModule/poiSearchZL': search('poiSearchZL'),
  'action:/poiModule/carPoolPoiSearch': search('carPoolPoiSearch'),
  'action:/poiModule/getGeocodeResult': method('getGeocodeResult', ({ address, cityCode }, scenario) =>
    geocode(address, cityCode, scenario),
  ),
  'action:/poiModule/getRegeocodeResult': method('getRegeocodeResult', ({ lat, lon, range }, scenario) =>
    JSON.stringify(regeocode(Number(lat), Number(lon), range, scenario)),
  ),
  'action:/poiModule/obtainNetState': method('obtainNetState', (_params, scenario) =>
    scenario === 'netState2' ? 2 : 1,
  ),
};

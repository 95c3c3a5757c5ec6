import { CITIES, type City, type CodeSystem, cityByCode, cityByName, codeSystemOf } from '../world/cities.ts';

// What an answer says of cities that the city table does not: a code no city has, a city's code
// beside another city's name, a district of another city, an address naming a district its city
// lacks; and, for an answer to a page naming cities in one code system, a city named in the other.
// An answer whose city fields all come from the table has none.

const record = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The city fields of a place, in either spelling the servers and hosts use. */
const CODE_KEYS = ['cityCode', 'citycode', 'orderCityCode'];
const NAME_KEYS = ['cityName', 'city'];
const DISTRICT_CODE_KEYS = ['adCode', 'adcode'];
const DISTRICT_NAME_KEYS = ['adName', 'district', 'districtName'];
const PROVINCE_KEYS = ['provinceName', 'province', 'pName'];

const first = (place: Record<string, unknown>, keys: readonly string[]) =>
  keys.map((key) => text(place[key])).find((value) => value !== undefined);

/** The district an address names right after a city's name, when it names one. */
const NAMED_DISTRICT = /^\p{Script=Han}{1,5}?[区县](?![\p{Script=Han}]*[站场])/u;

function addressFaults(address: string, at: string): string[] {
  const faults: string[] = [];
  for (const city of CITIES) {
    let from = address.indexOf(city.name);
    while (from >= 0) {
      const rest = address.slice(from + city.name.length);
      const named = NAMED_DISTRICT.exec(rest)?.[0];
      if (named && !city.districts.some((district) => rest.startsWith(district.name)))
        faults.push(`${at}: "${address}" puts ${named} in ${city.name}`);
      from = address.indexOf(city.name, from + city.name.length);
    }
  }
  return faults;
}

function placeFaults(place: Record<string, unknown>, at: string, system?: CodeSystem): string[] {
  const code = first(place, CODE_KEYS);
  if (code !== undefined && system !== undefined && codeSystemOf(code) !== system)
    return [`${at}: ${code} names a city in the other code system than the page's ${system} one`];
  const name = first(place, NAME_KEYS);
  const city: City | undefined = code === undefined ? cityByName(name) : cityByCode(code);
  if (code !== undefined && !city) return [`${at}: city code ${code} is no city's`];
  if (name !== undefined && code !== undefined && city?.name !== name && cityByName(name))
    return [`${at}: ${code} is ${city?.name}, not ${name}`];
  if (!city) return [];
  const faults: string[] = [];
  const districtCode = first(place, DISTRICT_CODE_KEYS);
  if (
    districtCode !== undefined &&
    districtCode !== city.code &&
    !city.districts.some((district) => district.code === districtCode)
  )
    faults.push(`${at}: district code ${districtCode} is not of ${city.name}`);
  const districtName = first(place, DISTRICT_NAME_KEYS);
  if (districtName !== undefined && !city.districts.some((district) => district.name === districtName))
    faults.push(`${at}: ${districtName} is not a district of ${city.name}`);
  const province = first(place, PROVINCE_KEYS);
  if (province !== undefined && province !== city.province.name)
    faults.push(`${at}: ${city.name} is not in ${province}`);
  return faults;
}

/**
 * Every fault of the city fields anywhere in a value (an answer, a fixture), each with its path;
 * given the code system the asking page names cities in, a city code in the other one too.
 */
export function cityFaults(value: unknown, at = '', system?: CodeSystem): string[] {
  if (typeof value === 'string') return addressFaults(value, at);
  if (Array.isArray(value))
    return value.flatMap((item, index) => cityFaults(item, `${at}[${index}]`, system));
  if (!record(value)) return [];
  return [
    ...placeFaults(value, at, system),
    ...Object.entries(value).flatMap(([key, item]) => cityFaults(item, `${at}.${key}`, system)),
  ];
}

/** The keys a place's own name stands under, beside its city's. */
const PLACE_NAME_KEYS = ['shortAddr', 'shortAddress', 'addressName', 'name', 'title'];

const cityOfPlace = (place: Record<string, unknown>) => {
  const code = first(place, CODE_KEYS);
  return code === undefined ? cityByName(first(place, NAME_KEYS)) : cityByCode(code);
};

/** A place an answer names, with its path, its own name (when it has one) and its city. */
export interface NamedPlace {
  at: string;
  name: string | undefined;
  city: City | undefined;
}

/** Every place anywhere in a value that names its city (by code or name), in the order the value lists them. */
export function placesNamingCities(value: unknown, at = ''): NamedPlace[] {
  if (Array.isArray(value))
    return value.flatMap((item, index) => placesNamingCities(item, `${at}[${index}]`));
  if (!record(value)) return [];
  const named =
    (first(value, CODE_KEYS) ?? first(value, NAME_KEYS))
      ? [{ at, name: first(value, PLACE_NAME_KEYS), city: cityOfPlace(value) }]
      : [];
  return [
    ...named,
    ...Object.entries(value).flatMap(([key, item]) => placesNamingCities(item, `${at}.${key}`)),
  ];
}

/**
 * Every place anywhere in a value whose name starts with its own city's, where the pages show it
 * after that city ("上海·上海虹桥站"): the start and end of a trip that leaves its city, each with
 * its path. A place within one city is shown by its name alone, so its name may start with any.
 */
export function repeatedCityFaults(value: unknown, at = ''): string[] {
  if (Array.isArray(value))
    return value.flatMap((item, index) => repeatedCityFaults(item, `${at}[${index}]`));
  if (!record(value)) return [];
  const places = Object.entries(value).flatMap(([key, place]) => {
    const city = record(place) ? cityOfPlace(place) : undefined;
    return city && record(place) ? [{ key, place, city }] : [];
  });
  const faults =
    new Set(places.map(({ city }) => city.code)).size < 2
      ? []
      : places.flatMap(({ key, place, city }) => {
          const name = first(place, PLACE_NAME_KEYS);
          const shown = city.name.replace(/市$/, '');
          return name?.startsWith(shown) ? [`${at}.${key}: ${shown}·${name}`] : [];
        });
  return [
    ...faults,
    ...Object.entries(value).flatMap(([key, item]) => repeatedCityFaults(item, `${at}.${key}`)),
  ];
}

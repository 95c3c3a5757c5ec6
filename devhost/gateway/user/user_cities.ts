// The switch-city page's cities: the city table's, each under its spelling's first letter, in
// letter order; the pickers' long list of about 400 made-up cities is the "manyCities" scenario's,
// for the index and scrolling.
import { MANY_OPEN_CITIES } from '../poi_search/many_cities.ts';
import { TELEPHONE_CITIES } from '../world/cities.ts';

export interface SandboxCity {
  cityName: string;
  cityCode: string;
  adName: string;
  adCode: string;
  firstLetter: string;
  lat: string;
  lon: string;
  /** For the search: the name's spelling. */
  spelling: string;
}

/** The real cities, from the dev host's city table, by their area codes (the switch-city page's codes). */
const REAL: readonly SandboxCity[] = TELEPHONE_CITIES.map(({ name, areaCode, spelling = '', centre }) =>
  city(name, areaCode, spelling, centre.latitude.toFixed(6), centre.longitude.toFixed(6)),
);

function city(cityName: string, cityCode: string, spelling: string, lat = '', lon = ''): SandboxCity {
  const firstLetter = spelling.charAt(0).toUpperCase();
  return { cityName, cityCode, adName: '', adCode: '', firstLetter, lat, lon, spelling };
}

const MADE_UP = MANY_OPEN_CITIES.map((entry) => city(entry.areaName, entry.areaCode, entry.spelling));

const byLetter = (cities: readonly SandboxCity[]) =>
  [...cities].sort((a, b) => (a.firstLetter === b.firstLetter ? 0 : a.firstLetter < b.firstLetter ? -1 : 1));

/** Every city, grouped by first letter in letter order (the reply's order). */
export const SANDBOX_CITIES: readonly SandboxCity[] = byLetter(REAL);

/** The long list of the scroll tests: the real cities among the made-up ones. */
export const MANY_CITIES: readonly SandboxCity[] = byLetter([...REAL, ...MADE_UP]);

export const cityByCode = (code: unknown) => SANDBOX_CITIES.find((entry) => entry.cityCode === code);

/** A city as the server sends it: the seven keys, no spelling. */
export function cityJson({ spelling: _spelling, ...fields }: SandboxCity): Record<string, string> {
  return fields;
}

export const HOT_CITY_CODES = ['021', '010', '0571', '020', '0755', '025', '0512', '028', '027'];

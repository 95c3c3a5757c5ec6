// The switch-city page's cities: the dev host's three real ones among about 400 made-up cities
// of the open-city list, each under its spelling's first letter, in letter order.
import { MANY_OPEN_CITIES } from '../poi_search/many_cities.ts';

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

const REAL: readonly SandboxCity[] = [
  city('北京市', '010', 'beijing', '39.904200', '116.407396'),
  city('杭州市', '0571', 'hangzhou', '30.274084', '120.155070'),
  city('上海市', '021', 'shanghai', '31.230416', '121.473701'),
];

function city(cityName: string, cityCode: string, spelling: string, lat = '', lon = ''): SandboxCity {
  const firstLetter = spelling.charAt(0).toUpperCase();
  return { cityName, cityCode, adName: '', adCode: '', firstLetter, lat, lon, spelling };
}

const MADE_UP = MANY_OPEN_CITIES.map((entry) => city(entry.areaName, entry.areaCode, entry.spelling));

/** Every city, grouped by first letter in letter order (the reply's order). */
export const SANDBOX_CITIES: readonly SandboxCity[] = [...REAL, ...MADE_UP].sort((a, b) =>
  a.firstLetter === b.firstLetter ? 0 : a.firstLetter < b.firstLetter ? -1 : 1,
);

export const cityByCode = (code: unknown) => SANDBOX_CITIES.find((entry) => entry.cityCode === code);

/** A city as the server sends it: the seven keys, no spelling. */
export function cityJson({ spelling: _spelling, ...fields }: SandboxCity): Record<string, string> {
  return fields;
}

export const HOT_CITY_CODES = ['010', '021', '0571', ...MADE_UP.slice(0, 6).map((entry) => entry.cityCode)];

// The switch-city page's cities: twenty real ones, each under its spelling's first letter, in letter
// order; the pickers' long list of about 400 made-up cities is the "manyCities" scenario's, for
// the index and scrolling.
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
  city('广州市', '020', 'guangzhou', '23.129110', '113.264385'),
  city('深圳市', '0755', 'shenzhen', '22.543096', '114.057865'),
  city('南京市', '025', 'nanjing', '32.060255', '118.796877'),
  city('苏州市', '0512', 'suzhou', '31.298886', '120.585316'),
  city('宁波市', '0574', 'ningbo', '29.868336', '121.544290'),
  city('成都市', '028', 'chengdu', '30.572269', '104.066541'),
  city('武汉市', '027', 'wuhan', '30.592849', '114.305539'),
  city('西安市', '029', 'xian', '34.341568', '108.940175'),
  city('重庆市', '023', 'chongqing', '29.563010', '106.551557'),
  city('天津市', '022', 'tianjin', '39.084158', '117.200983'),
  city('长沙市', '0731', 'changsha', '28.228209', '112.938814'),
  city('郑州市', '0371', 'zhengzhou', '34.746611', '113.625328'),
  city('厦门市', '0592', 'xiamen', '24.479833', '118.089425'),
  city('青岛市', '0532', 'qingdao', '36.067082', '120.382639'),
  city('合肥市', '0551', 'hefei', '31.820587', '117.227239'),
  city('福州市', '0591', 'fuzhou', '26.074508', '119.296494'),
  city('昆明市', '0871', 'kunming', '24.880095', '102.832891'),
];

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

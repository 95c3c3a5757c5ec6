import { distanceMetres } from '../../map/geo.ts';
import { addressIn, cityByCode, districtByCode } from '../world/cities.ts';

// The places the destination search knows in 上海: the rider's own searches (外滩, 豫园), the
// sights and streets round People's Square where the dev host's rider stands, and a few a longer
// ride off. Each answer carries its distance from where the rider asked.

export interface Place {
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
  readonly children?: readonly Record<string, unknown>[];
  readonly [field: string]: unknown;
}

/** A place: its name, district (by code), street and point. */
type Row = readonly [name: string, district: string, street: string, lat: number, lng: number];

/**
 * A place of a district of the city table: its city and district from the table, the city named
 * by its area code (the moped search's codes); no parking news unless it has some.
 */
export function tablePlace(
  [name, districtCode, street, lat, lng]: Row,
  extra: Record<string, unknown> = {},
): Place {
  const { city, district } = districtByCode(districtCode) ?? {};
  if (!city || !district) throw new Error(`no district ${districtCode} in the city table`);
  return {
    adCode: district.code,
    adName: district.name,
    address: addressIn(city, district.code, street),
    cityCode: city.areaCode,
    cityName: city.name,
    lat,
    lng,
    name,
    pName: city.province.name,
    ...extra,
  };
}

/** A hot place of 上海 in the city table, as it is written there. */
function hotPlace(name: string, extra: Record<string, unknown>): Place {
  const place = cityByCode('310100')?.hotPlaces.find((hot) => hot.name === name);
  if (!place) throw new Error(`no hot place ${name} of 上海市 in the city table`);
  const { district, street, at } = place;
  return tablePlace([name, district, street, at.latitude, at.longitude], extra);
}

const child = (id: string, name: string, sName: string, address: string, lat: string, lng: string) => ({
  address,
  id,
  lat,
  lng,
  name,
  sName,
});

const places: readonly Place[] = [
  hotPlace('人民广场', {
    nearByPark: '附近有3个停车点',
    children: [
      child('C4', '人民广场地铁站', '地铁站', '人民大道120号', '31.2286', '121.4705'),
      child('C5', '人民公园', '人民公园', '南京西路231号', '31.2334', '121.4712'),
    ],
  }),
  tablePlace(['南京东路步行街', '310101', '南京东路', 31.2363, 121.4802], {
    nearByPark: '附近有2个停车点',
    children: [
      child('C6', '南京东路地铁站', '地铁站', '南京东路300号', '31.2358', '121.4789'),
      child('C7', '外滩观景平台', '外滩', '中山东一路', '31.2400', '121.4900'),
    ],
  }),
  tablePlace(['南京西路', '310106', '南京西路', 31.2297, 121.458]),
  tablePlace(['外滩', '310101', '中山东一路', 31.24, 121.49], {
    nearByPark: '附近有4个停车点',
    children: [
      child('C8', '陈毅广场', '陈毅广场', '中山东一路南京东路口', '31.2384', '121.4897'),
      child('C9', '外白渡桥', '外白渡桥', '中山东一路', '31.2451', '121.4906'),
    ],
  }),
  tablePlace(['豫园', '310101', '安仁街', 31.2272, 121.4921], {
    children: [child('C10', '豫园商城', '豫园商城', '方浜中路269号', '31.2265', '121.4915')],
  }),
  tablePlace(['城隍庙', '310101', '方浜中路249号', 31.226, 121.4925]),
  tablePlace(['外滩源', '310101', '圆明园路', 31.2442, 121.4893]),
  tablePlace(['北外滩滨江', '310109', '东长治路', 31.2499, 121.4965]),
  tablePlace(['十六铺码头', '310101', '中山东二路', 31.2327, 121.4991]),
  tablePlace(['上海博物馆', '310101', '人民大道201号', 31.2283, 121.4755]),
  tablePlace(['上海大剧院', '310101', '人民大道300号', 31.2306, 121.472]),
  tablePlace(['新天地', '310101', '太仓路181弄', 31.2196, 121.4753], {
    nearByPark: '附近有2个停车点',
  }),
  tablePlace(['田子坊', '310101', '泰康路210弄', 31.2093, 121.4666]),
  tablePlace(['复兴公园', '310101', '雁荡路105号', 31.2163, 121.47]),
  tablePlace(['老西门', '310101', '中华路', 31.2194, 121.4852]),
  tablePlace(['淮海中路', '310101', '淮海中路', 31.217, 121.465]),
  tablePlace(['静安寺', '310106', '南京西路1686号', 31.2235, 121.4452]),
  tablePlace(['四行仓库', '310106', '光复路1号', 31.244, 121.4685]),
  tablePlace(['上海火车站', '310106', '秣陵路303号', 31.2495, 121.4557], {
    nearByPark: '附近有5个停车点',
  }),
  tablePlace(['四川北路', '310109', '四川北路', 31.256, 121.4833]),
  tablePlace(['鲁迅公园', '310109', '四川北路2288号', 31.2708, 121.4822]),
  tablePlace(['陆家嘴', '310115', '世纪大道', 31.2397, 121.4998]),
  tablePlace(['东方明珠', '310115', '世纪大道1号', 31.2418, 121.4953]),
  tablePlace(['上海中心大厦', '310115', '银城中路501号', 31.2335, 121.5055]),
  tablePlace(['中华艺术宫', '310115', '上南路205号', 31.1865, 121.4904]),
  tablePlace(['中山公园', '310105', '长宁路780号', 31.2203, 121.4171]),
  tablePlace(['徐家汇', '310104', '虹桥路1号', 31.195, 121.4365], {
    nearByPark: '附近有3个停车点',
  }),
  tablePlace(['武康路', '310104', '武康路', 31.2055, 121.439]),
  tablePlace(['上海图书馆', '310104', '淮海中路1555号', 31.2073, 121.4458]),
  tablePlace(['龙华寺', '310104', '龙华路2853号', 31.1747, 121.451]),
];

/** The places, each with a POI id of its own. */
export const SHANGHAI_PLACES: readonly Place[] = places.map((place, index) => ({
  ...place,
  id: `B0021${String(index + 1).padStart(5, '0')}`,
}));

/** A distance as the search lists write it: "350m", "1.2km". */
export function distanceText(metres: number): string {
  return metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km`;
}

const coordinate = (value: unknown, fallback: number) => {
  const number = Number(value);
  return value !== null && value !== '' && Number.isFinite(number) && number !== 0 ? number : fallback;
};

/** People's Square, where the dev host's rider stands, for an ask without a readable position. */
const RIDER = { latitude: 31.2304, longitude: 121.4737 };

/** The places with their distance from the asker's position (the rider's own place when unreadable). */
export function withDistances(places: readonly Place[], body: Record<string, unknown>): Place[] {
  const from = {
    latitude: coordinate(body.lat, RIDER.latitude),
    longitude: coordinate(body.lng, RIDER.longitude),
  };
  return places.map((place) => ({
    ...place,
    distance: distanceText(distanceMetres(from, { latitude: place.lat, longitude: place.lng })),
  }));
}

import { distanceMetres } from '../../map/geo.ts';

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

const DISTRICTS: Record<string, string> = {
  '310101': '黄浦区',
  '310104': '徐汇区',
  '310105': '长宁区',
  '310106': '静安区',
  '310109': '虹口区',
  '310115': '浦东新区',
};

type Row = readonly [name: string, address: string, adCode: string, lat: number, lng: number];

/** A place in 上海: its district by code; no parking news unless it has some. */
const shanghai = ([name, address, adCode, lat, lng]: Row, extra: Record<string, unknown> = {}): Place => ({
  adCode,
  adName: DISTRICTS[adCode],
  address,
  cityCode: '021',
  cityName: '上海市',
  lat,
  lng,
  name,
  pName: '上海市',
  ...extra,
});

const child = (id: string, name: string, sName: string, address: string, lat: string, lng: string) => ({
  address,
  id,
  lat,
  lng,
  name,
  sName,
});

const places: readonly Place[] = [
  shanghai(['人民广场', '上海市黄浦区人民大道', '310101', 31.2304, 121.4737], {
    nearByPark: '附近有3个停车点',
    children: [
      child('C4', '人民广场地铁站', '地铁站', '人民大道120号', '31.2286', '121.4705'),
      child('C5', '人民公园', '人民公园', '南京西路231号', '31.2334', '121.4712'),
    ],
  }),
  shanghai(['南京东路步行街', '上海市黄浦区南京东路', '310101', 31.2363, 121.4802], {
    nearByPark: '附近有2个停车点',
    children: [
      child('C6', '南京东路地铁站', '地铁站', '南京东路300号', '31.2358', '121.4789'),
      child('C7', '外滩观景平台', '外滩', '中山东一路', '31.2400', '121.4900'),
    ],
  }),
  shanghai(['南京西路', '上海市静安区南京西路', '310106', 31.2297, 121.458]),
  shanghai(['外滩', '上海市黄浦区中山东一路', '310101', 31.24, 121.49], {
    nearByPark: '附近有4个停车点',
    children: [
      child('C8', '陈毅广场', '陈毅广场', '中山东一路南京东路口', '31.2384', '121.4897'),
      child('C9', '外白渡桥', '外白渡桥', '中山东一路', '31.2451', '121.4906'),
    ],
  }),
  shanghai(['豫园', '上海市黄浦区安仁街', '310101', 31.2272, 121.4921], {
    children: [child('C10', '豫园商城', '豫园商城', '方浜中路269号', '31.2265', '121.4915')],
  }),
  shanghai(['城隍庙', '上海市黄浦区方浜中路249号', '310101', 31.226, 121.4925]),
  shanghai(['外滩源', '上海市黄浦区圆明园路', '310101', 31.2442, 121.4893]),
  shanghai(['北外滩滨江', '上海市虹口区东长治路', '310109', 31.2499, 121.4965]),
  shanghai(['十六铺码头', '上海市黄浦区中山东二路', '310101', 31.2327, 121.4991]),
  shanghai(['上海博物馆', '上海市黄浦区人民大道201号', '310101', 31.2283, 121.4755]),
  shanghai(['上海大剧院', '上海市黄浦区人民大道300号', '310101', 31.2306, 121.472]),
  shanghai(['新天地', '上海市黄浦区太仓路181弄', '310101', 31.2196, 121.4753], {
    nearByPark: '附近有2个停车点',
  }),
  shanghai(['田子坊', '上海市黄浦区泰康路210弄', '310101', 31.2093, 121.4666]),
  shanghai(['复兴公园', '上海市黄浦区雁荡路105号', '310101', 31.2163, 121.47]),
  shanghai(['老西门', '上海市黄浦区中华路', '310101', 31.2194, 121.4852]),
  shanghai(['淮海中路', '上海市黄浦区淮海中路', '310101', 31.217, 121.465]),
  shanghai(['静安寺', '上海市静安区南京西路1686号', '310106', 31.2235, 121.4452]),
  shanghai(['四行仓库', '上海市静安区光复路1号', '310106', 31.244, 121.4685]),
  shanghai(['上海火车站', '上海市静安区秣陵路303号', '310106', 31.2495, 121.4557], {
    nearByPark: '附近有5个停车点',
  }),
  shanghai(['四川北路', '上海市虹口区四川北路', '310109', 31.256, 121.4833]),
  shanghai(['鲁迅公园', '上海市虹口区四川北路2288号', '310109', 31.2708, 121.4822]),
  shanghai(['陆家嘴', '上海市浦东新区世纪大道', '310115', 31.2397, 121.4998]),
  shanghai(['东方明珠', '上海市浦东新区世纪大道1号', '310115', 31.2418, 121.4953]),
  shanghai(['上海中心大厦', '上海市浦东新区银城中路501号', '310115', 31.2335, 121.5055]),
  shanghai(['中华艺术宫', '上海市浦东新区上南路205号', '310115', 31.1865, 121.4904]),
  shanghai(['中山公园', '上海市长宁区长宁路780号', '310105', 31.2203, 121.4171]),
  shanghai(['徐家汇', '上海市徐汇区虹桥路1号', '310104', 31.195, 121.4365], {
    nearByPark: '附近有3个停车点',
  }),
  shanghai(['武康路', '上海市徐汇区武康路', '310104', 31.2055, 121.439]),
  shanghai(['上海图书馆', '上海市徐汇区淮海中路1555号', '310104', 31.2073, 121.4458]),
  shanghai(['龙华寺', '上海市徐汇区龙华路2853号', '310104', 31.1747, 121.451]),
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

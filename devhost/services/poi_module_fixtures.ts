// The places the dev host's POI module knows: "西湖" finds all five (two titled "西湖银泰", one
// in another city, one with eight sub-places, one of them with a seven-character name); any
// other keyword finds places of its own in the searched city.

const point = (latitude: number, longitude: number) => ({ latitude, longitude });

const hangzhou = { cityName: '杭州市', cityCode: '330100', provinceName: '浙江省', provinceCode: '330000' };

const gate = (poiId: string, subName: string, latitude: number, longitude: number, distance: number) => ({
  poiId,
  title: `西湖风景名胜区-${subName}`,
  subName,
  distance,
  snippet: '西湖风景名胜区内',
  subTypeDes: '景点',
  latLonPoint: point(latitude, longitude),
});

export const WEST_LAKE_PLACES: readonly Record<string, unknown>[] = [
  {
    ...hangzhou,
    businessArea: '北山',
    adName: '西湖区',
    typeDes: '风景名胜;风景名胜;国家级景点',
    tel: '0571-87179617',
    adCode: '330106',
    poiId: 'B023B0J5C1',
    distance: 1820,
    title: '西湖风景名胜区',
    snippet: '龙井路1号',
    latLonPoint: point(30.242, 120.149),
    enter: point(30.2562, 120.1611),
    typeCode: '110202',
    subPois: [
      gate('B023B0J5C1-1', '断桥', 30.2592, 120.1519, 1320),
      gate('B023B0J5C1-2', '苏堤', 30.2409, 120.1416, 2480),
      gate('B023B0J5C1-3', '白堤', 30.2577, 120.1466, 1510),
      gate('B023B0J5C1-4', '雷峰塔', 30.2312, 120.1488, 3050),
      gate('B023B0J5C1-5', '三潭印月', 30.2386, 120.1443, 2760),
      gate('B023B0J5C1-6', '湖滨公园', 30.2573, 120.1623, 1150),
      gate('B023B0J5C1-7', '花港观鱼', 30.2327, 120.1411, 3210),
      gate('B023B0J5C1-8', '断桥残雪观景台', 30.2596, 120.1525, 1290),
    ],
  },
  {
    ...hangzhou,
    businessArea: '湖滨',
    adName: '上城区',
    typeDes: '购物服务;商场;购物中心',
    adCode: '330102',
    poiId: 'B0FFFAB6J2',
    distance: 960,
    title: '西湖银泰',
    snippet: '延安路98号',
    latLonPoint: point(30.2593, 120.1642),
    typeCode: '060101',
  },
  {
    ...hangzhou,
    businessArea: '武林',
    adName: '拱墅区',
    typeDes: '购物服务;商场;购物中心',
    adCode: '330105',
    poiId: 'B0FFG2K3M1',
    distance: 2310,
    title: '西湖银泰',
    snippet: '武林广场21号',
    latLonPoint: point(30.2718, 120.1652),
    typeCode: '060101',
  },
  {
    ...hangzhou,
    businessArea: '朝晖',
    adName: '拱墅区',
    typeDes: '风景名胜;公园广场;城市广场',
    adCode: '330105',
    poiId: 'B023B1CQ7A',
    distance: 3400,
    title: '西湖文化广场',
    snippet: '中山北路579号',
    latLonPoint: point(30.2787, 120.1656),
    typeCode: '110105',
  },
  {
    cityName: '惠州市',
    cityCode: '441300',
    provinceName: '广东省',
    provinceCode: '440000',
    businessArea: '桥西',
    adName: '惠城区',
    typeDes: '风景名胜;风景名胜;国家级景点',
    adCode: '441302',
    poiId: 'B02F37VQ2P',
    distance: 1070422,
    title: '惠州西湖',
    snippet: '环湖路9号',
    latLonPoint: point(23.0928, 114.3972),
    typeCode: '110202',
  },
];

/** The address of every reverse-geocoded point, with the places around it. */
export const REGEOCODE = {
  formattedAddress: '浙江省杭州市西湖区北山街道北山街',
  addressComponent: {
    country: '中国',
    province: '浙江省',
    cityName: '杭州市',
    cityCode: '330100',
    adName: '西湖区',
    adCode: '330106',
    township: '北山街道',
    towncode: '330106001000',
    neighborhood: '宝石山',
    building: '',
  },
};

interface CityCentre {
  codes: readonly string[];
  cityName: string;
  cityCode: string;
  provinceName: string;
  provinceCode: string;
  adName: string;
  adCode: string;
  centre: { latitude: number; longitude: number };
  /** What stands at the centre, the name the places around it go by. */
  landmark: string;
}

const zhejiang = { provinceName: '浙江省', provinceCode: '330000' };
const jiangsu = { provinceName: '江苏省', provinceCode: '320000' };

type CentreFields = [string, string, string, string, string, number, number, string];

function centreOf(
  [cityCode, areaCode, cityName, adName, adCode, latitude, longitude, landmark]: CentreFields,
  province: { provinceName: string; provinceCode: string },
): CityCentre {
  return {
    codes: [cityCode, areaCode],
    cityName,
    cityCode,
    ...province,
    adName,
    adCode,
    centre: point(latitude, longitude),
    landmark,
  };
}

/** The cities whose centres the dev host knows, by each code a page may send for them. */
const CITY_CENTRES: readonly CityCentre[] = [
  {
    codes: ['310100', '021'],
    cityName: '上海市',
    cityCode: '310100',
    provinceName: '上海市',
    provinceCode: '310000',
    adName: '黄浦区',
    adCode: '310101',
    centre: point(31.2304, 121.4737),
    landmark: '南京东路',
  },
  {
    codes: ['330100', '0571'],
    ...hangzhou,
    adName: '拱墅区',
    adCode: '330105',
    centre: point(30.2741, 120.1551),
    landmark: '西湖',
  },
  {
    codes: ['110100', '010'],
    cityName: '北京市',
    cityCode: '110100',
    provinceName: '北京市',
    provinceCode: '110000',
    adName: '东城区',
    adCode: '110101',
    centre: point(39.9042, 116.4074),
    landmark: '王府井',
  },
  {
    codes: ['320500', '0512'],
    cityName: '苏州市',
    cityCode: '320500',
    provinceName: '江苏省',
    provinceCode: '320000',
    adName: '姑苏区',
    adCode: '320508',
    centre: point(31.2989, 120.5853),
    landmark: '观前街',
  },
  {
    codes: ['330200', '0574'],
    cityName: '宁波市',
    cityCode: '330200',
    provinceName: '浙江省',
    provinceCode: '330000',
    adName: '海曙区',
    adCode: '330203',
    centre: point(29.8683, 121.544),
    landmark: '鼓楼',
  },
  ...(
    [
      ['330400', '0573', '嘉兴市', '南湖区', '330402', 30.7469, 120.7555, '南湖'],
      ['330500', '0572', '湖州市', '吴兴区', '330502', 30.893, 120.0868, '爱山'],
      ['330600', '0575', '绍兴市', '越城区', '330602', 29.9958, 120.5861, '鲁迅故里'],
      ['330700', '0579', '金华市', '婺城区', '330702', 29.079, 119.6474, '八一北街'],
    ] satisfies CentreFields[]
  ).map((fields) => centreOf(fields, zhejiang)),
  ...(
    [
      ['320100', '025', '南京市', '玄武区', '320102', 32.0603, 118.7969, '新街口'],
      ['320200', '0510', '无锡市', '梁溪区', '320213', 31.4912, 120.3119, '崇安寺'],
    ] satisfies CentreFields[]
  ).map((fields) => centreOf(fields, jiangsu)),
  centreOf(['340100', '0551', '合肥市', '庐阳区', '340103', 31.8206, 117.2272, '三孝口'], {
    provinceName: '安徽省',
    provinceCode: '340000',
  }),
  centreOf(['510100', '028', '成都市', '锦江区', '510104', 30.5728, 104.0668, '春熙路'], {
    provinceName: '四川省',
    provinceCode: '510000',
  }),
];

/**
 * The known city an address names (its full name within it, or the short name alone: "南京东路"
 * is no 南京), else the one of the code.
 */
export function cityNamedIn(address: unknown, cityCode: unknown): CityCentre | undefined {
  const text = typeof address === 'string' ? address.trim() : '';
  return (
    CITY_CENTRES.find((city) => text.includes(city.cityName) || text === city.cityName.replace(/市$/, '')) ??
    CITY_CENTRES.find((city) => city.codes.includes(String(cityCode)))
  );
}

/** The known city whose centre is nearest the point. */
export function cityNearest(latitude: number, longitude: number): CityCentre {
  const away = (city: CityCentre) => metresBetween(city.centre, point(latitude, longitude));
  return CITY_CENTRES.reduce((nearest, city) => (away(city) < away(nearest) ? city : nearest));
}

/** The city a search names (its code, else the user's location city), 上海市 (where the user is) when the dev host knows neither. */
export const searchCityOf = (cityCode: unknown, locationCity: unknown) =>
  CITY_CENTRES.find((city) => city.codes.includes(String(cityCode))) ??
  CITY_CENTRES.find((city) => city.codes.includes(String(locationCity))) ??
  (CITY_CENTRES[0] as (typeof CITY_CENTRES)[number]);

const EARTH_RADIUS_M = 6_371_000;

/** Metres between two points on the sphere. */
function metresBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
) {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h)));
}

/** A small number from a word, so each keyword finds its own places, the same on every search. */
const seedOf = (word: string) =>
  [...word].reduce((sum, char) => (sum * 31 + (char.codePointAt(0) ?? 0)) % 9973, 7);

const KINDS = [
  { suffix: '', typeDes: '地名地址信息;热点地名;热点地名', typeCode: '190700', street: '路1号' },
  { suffix: '(地铁站)', typeDes: '交通设施服务;地铁站;地铁站', typeCode: '150500', street: '地铁站' },
  { suffix: '广场', typeDes: '风景名胜;公园广场;城市广场', typeCode: '110105', street: '路88号' },
  { suffix: '公交站', typeDes: '交通设施服务;公交车站;公交车站', typeCode: '150700', street: '公交站' },
  { suffix: '停车场', typeDes: '交通设施服务;停车场;停车场', typeCode: '150900', street: '路66号' },
] as const;

/**
 * Places a keyword the fixtures do not know finds in the searched city, as a real search finds
 * some for any word: a few around the city's centre, the one of that very name first, the
 * distance from the user when the search gives where the user is.
 */
export function placesInCity(
  word: string,
  { cityCode, locationCity, lat, lon }: Record<string, unknown>,
): Record<string, unknown>[] {
  const city = searchCityOf(cityCode, locationCity);
  const seed = seedOf(word);
  const user = typeof lat === 'number' && typeof lon === 'number' ? point(lat, lon) : city.centre;
  const [exact, ...others] = KINDS.map((kind, index) => {
    const angle = (seed + index * 71) % 360;
    const reach = 0.004 + index * 0.006;
    const at = point(
      Number((city.centre.latitude + reach * Math.sin((angle * Math.PI) / 180)).toFixed(6)),
      Number((city.centre.longitude + reach * Math.cos((angle * Math.PI) / 180)).toFixed(6)),
    );
    return {
      cityName: city.cityName,
      cityCode: city.cityCode,
      provinceName: city.provinceName,
      provinceCode: city.provinceCode,
      adName: city.adName,
      adCode: city.adCode,
      businessArea: '',
      typeDes: kind.typeDes,
      typeCode: kind.typeCode,
      poiId: `B0DEV${seed}${index}`,
      distance: metresBetween(user, at),
      title: `${word}${kind.suffix}`,
      snippet: `${city.adName}${word}${kind.street}`,
      latLonPoint: at,
    };
  });
  // The place of the very name first, as a search ranks it; the others nearest first.
  return exact ? [exact, ...others.sort((a, b) => a.distance - b.distance)] : [];
}

import {
  CITIES,
  type City,
  type CodeSystem,
  cityByCode,
  codeIn,
  codeSystemOf,
  districtOf,
  type HotPlace,
  metresBetween,
  type Point,
  streetAddressIn,
} from '../gateway/world/cities';

// The places the dev host's POI module knows, its cities from the dev host's city table: "西湖" finds all five (two titled "西湖银泰", one
// in another city, one with eight sub-places, one of them with a seven-character name); any
// other keyword finds the table's hot places of that name.

const point = (latitude: number, longitude: number) => ({ latitude, longitude });

/** A city's fields on a place, named by the code system the page searched in. */
function cityFields(city: City, system: CodeSystem) {
  return {
    cityName: city.name,
    cityCode: codeIn(city, system),
    provinceName: city.province.name,
    provinceCode: city.province.code,
  };
}

const hangzhou = cityFields(cityByCode('330100') as City, 'administrative');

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
    ...cityFields(cityByCode('441300') as City, 'administrative'),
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

/**
 * The city an address names (its full name within it, or the short name alone: "南京东路" is no
 * 南京), else the one of the code.
 */
export function cityNamedIn(address: unknown, cityCode: unknown): City | undefined {
  const text = typeof address === 'string' ? address.trim() : '';
  return (
    CITIES.find((city) => text.includes(city.name) || text === city.name.replace(/市$/, '')) ??
    cityByCode(cityCode)
  );
}

/** 上海市, where the sandbox's user is. */
const USER_CITY = cityByCode('310100') as City;

/** The city a search names (its code, else the user's location city), 上海市 (where the user is) when neither names one. */
export const searchCityOf = (cityCode: unknown, locationCity: unknown): City =>
  cityByCode(cityCode) ?? cityByCode(locationCity) ?? USER_CITY;

/** A hot place of the table as the search answers it: one place, one address, its distance from the user. */
export function hotPlaceItem(city: City, place: HotPlace, system: CodeSystem, user: Point) {
  return {
    ...cityFields(city, system),
    adName: districtOf(city, place.district)?.name ?? '',
    adCode: place.district,
    businessArea: '',
    typeDes: '地名地址信息;热点地名;热点地名',
    typeCode: '190700',
    poiId: place.uid,
    distance: metresBetween(user, place.at),
    title: place.name,
    snippet: streetAddressIn(city, place.district, place.street),
    latLonPoint: place.at,
  };
}

/** The city's places, hot and ordinary, a keyword names; a county-level city's named in its prefecture. */
const hotPlacesNamed = (word: string, city: City, system: CodeSystem, user: Point) => {
  const named = (city.within === undefined ? undefined : cityByCode(city.within)) ?? city;
  return [...city.hotPlaces, ...city.addresses]
    .filter((place) => place.name.includes(word))
    .map((place) => hotPlaceItem(named, place, system, user));
};

/**
 * Places a keyword finds in the table: its places, hot and ordinary, whose name holds it, the
 * searched city's first (the one of that very name heading them), then other cities', each
 * nearest first, measured from the user when the search gives where the user is; a keyword no
 * place holds finds none.
 */
export function tablePlacesNamed(
  word: string,
  { cityCode, locationCity, lat, lon }: Record<string, unknown>,
): Record<string, unknown>[] {
  const city = searchCityOf(cityCode, locationCity);
  const system = codeSystemOf(cityCode);
  const user = typeof lat === 'number' && typeof lon === 'number' ? point(lat, lon) : city.centre;
  const byRank = (a: { title: string; distance: number }, b: { title: string; distance: number }) =>
    Number(a.title !== word) - Number(b.title !== word) || a.distance - b.distance;
  const others = CITIES.filter((other) => other.code !== city.code);
  return [
    ...hotPlacesNamed(word, city, system, user).sort(byRank),
    ...others.flatMap((other) => hotPlacesNamed(word, other, system, user)).sort(byRank),
  ];
}

import { failure, type GatewayAction, type GatewayRequest, success } from '../gateway_area.ts';
import { addressIn, type City, cityByCode, streetAddressIn } from '../world/cities.ts';
import { type PlaceKind, savedPlaces, savePlace } from '../world/places.ts';
import { worldOf } from '../world/world.ts';
import { type Place, SHANGHAI_PLACES, tablePlace, withDistances } from './moped_search_places.ts';

const shanghai = cityByCode('310100') as City;
const hangzhou = cityByCode('330100') as City;

/**
 * Places a rider rarely finds near where they stand, each a scenario of its own: places in
 * another city, and a sub-place whose coordinates the server sent unreadable.
 */
const otherCityPlaces: readonly Place[] = [
  tablePlace(['西湖', '330106', '龙井路1号', 30.2591, 120.13], {
    id: 'B023B09Y4U',
    children: [
      { address: '北山街', id: 'C1', lat: '30.2614', lng: '120.1432', name: '断桥残雪', sName: '断桥' },
      { address: '南山路', id: 'C2', lat: '30.2446', lng: '120.1450', name: '雷峰塔景区', sName: '雷峰塔' },
    ],
  }),
];

const badCoordinatePlaces = SHANGHAI_PLACES.map((place, index) =>
  index === 0
    ? {
        ...place,
        children: [
          ...(place.children ?? []),
          { address: '', id: 'C3', lat: '北纬', lng: '', name: '坐标有误', sName: '坐标有误' },
        ],
      }
    : place,
);

const parks = [
  {
    name: '人民广场停车点',
    address: streetAddressIn(shanghai, '310101', '人民大道200号'),
    parkingGuid: 'P_RM_01',
    lat: 31.2312,
    lng: 121.4745,
  },
  {
    name: '南京东路停车点',
    address: streetAddressIn(shanghai, '310101', '南京东路300号'),
    parkingGuid: 'P_NJ_02',
    lat: 31.2359,
    lng: 121.4792,
  },
];

/** The parks whose name or address holds the keyword: a search answers what it was asked. */
const parksMatching = (keyword: unknown) =>
  typeof keyword === 'string' && keyword !== ''
    ? parks.filter((park) => park.name.includes(keyword) || park.address.includes(keyword))
    : [];

/** Parks of the shapes a server has sent: a name padded with spaces, none, and null. */
const oddParks = [
  { name: '  人民广场停车点 ', address: '', parkingGuid: 'P_RM_01', lat: 31.2312, lng: 121.4745 },
  { name: '', address: '', parkingGuid: 'P_EMPTY', lat: 31.23, lng: 121.47 },
  {
    name: null,
    address: streetAddressIn(shanghai, '310101', '南京东路300号'),
    parkingGuid: 'P_NJ_02',
    lat: 31.2359,
    lng: 121.4792,
  },
];

/**
 * The places of the city the search names ("city", by either code): 上海's own list, another
 * city's places of the city table; the rider's 上海 when it names none the table knows.
 */
function placesOfCity(city: unknown): readonly Place[] {
  const asked = cityByCode(city);
  if (!asked || asked.code === shanghai.code) return SHANGHAI_PLACES;
  return [...asked.hotPlaces, ...asked.addresses].map(({ name, district, street, at, uid }) =>
    tablePlace([name, district, street, at.latitude, at.longitude], { id: uid }),
  );
}

/**
 * The places of the asked city whose name holds the keyword ("南京" finds more than "南京东路"),
 * each with its distance from the rider.
 */
const matching = (
  { keywords, ...body }: Record<string, unknown>,
  among: readonly Place[] = placesOfCity(body.city),
) =>
  withDistances(
    among.filter((place) => typeof keywords === 'string' && keywords !== '' && place.name.includes(keywords)),
    body,
  );

/** How long the slow search holds the first keyword a page session asks, so a later one is answered first. */
const SLOW_FIRST_MS = 1500;
const SLOW_FIRST_ASKED = 'mopedSearch.slowFirst.asked';

/** The rider and the rider's city (by its area code, the moped search's codes), beside the saved places. */
const rider = { userNewId: 880012, cityCode: shanghai.areaCode, cityName: shanghai.name };

/** The moped search's saved places: the home (type 0) and the company (type 1). */
const SAVED_KINDS: Record<number, { kind: PlaceKind; field: 'home' | 'company' }> = {
  0: { kind: 'home', field: 'home' },
  1: { kind: 'company', field: 'company' },
};

/** The rider's common addresses as the session saved them: a kind not saved is left out. */
function commonAddresses(request: GatewayRequest) {
  const world = worldOf(request);
  const fields: Record<string, unknown> = { ...rider };
  for (const { kind, field } of Object.values(SAVED_KINDS)) {
    const [place] = savedPlaces(world, 'moped', kind);
    if (!place) continue;
    fields[`${field}Name`] = place.shortAddr ?? '';
    fields[`${field}Address`] = place.longAddr;
    fields[`${field}Lat`] = Number(place.lat);
    fields[`${field}Lng`] = Number(place.lon);
  }
  return success(fields);
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Saves the home or the company the page sends; one without a kind, a name or a place is refused. */
function saveCommonAddress(request: GatewayRequest) {
  const { type, name, address, lat, lng, cityCode, cityName } = request.body;
  const saved = typeof type === 'number' ? SAVED_KINDS[type] : undefined;
  if (!saved || text(name) === '' || !finite(lat) || !finite(lng)) return failure(400, '地址信息有误');
  savePlace(worldOf(request), 'moped', saved.kind, {
    shortAddr: text(name),
    longAddr: text(address),
    cityCode: text(cityCode),
    cityName: text(cityName),
    adCode: '',
    poiId: '',
    lon: String(lng),
    lat: String(lat),
  });
  return success(null);
}

/** The destination search lists' operations: common addresses, the park and place searches, saving an address. */
export const mopedSearchListActions: Record<string, GatewayAction> = {
  'ev.config.search.getCommonAddress': {
    reply: commonAddresses,
    scenarios: {
      none: () => success(rider),
      // A home in another city, far beyond a moped ride.
      otherCityHome: () =>
        success({
          ...rider,
          cityCode: hangzhou.areaCode,
          cityName: hangzhou.name,
          homeName: '西湖文化广场',
          homeAddress: addressIn(hangzhou, '330105', '中山北路'),
          homeLat: 30.2772,
          homeLng: 120.1695,
        }),
    },
  },
  'ev.config.parking.searchParking': {
    reply: ({ body }) => success({ parkingList: parksMatching(body.keyword) }),
    scenarios: { noParkingList: () => success({}), oddNames: () => success({ parkingList: oddParks }) },
  },
  'ev.config.search.newSearchParks': {
    reply: ({ body }) => success({ resultList: matching(body) }),
    scenarios: {
      empty: () => success({ resultList: [] }),
      otherCity: ({ body }) => success({ resultList: matching(body, otherCityPlaces) }),
      badCoordinates: ({ body }) => success({ resultList: matching(body, badCoordinatePlaces) }),
      slowFirst: async ({ body, session }) => {
        if (!session.has(SLOW_FIRST_ASKED)) {
          session.set(SLOW_FIRST_ASKED, true);
          await new Promise((resolve) => setTimeout(resolve, SLOW_FIRST_MS));
        }
        return success({ resultList: matching(body) });
      },
      failure: () => failure(500, '服务异常'),
    },
  },
  'ev.config.search.updateCommonAddress': {
    reply: saveCommonAddress,
    scenarios: { refused: () => failure(1, '地址保存失败') },
  },
};

import { failure, type GatewayAction, success } from '../gateway_area.ts';
import { type Place, SHANGHAI_PLACES, withDistances } from './moped_search_places.ts';

/**
 * Places a rider rarely finds near where they stand, each a scenario of its own: places in
 * another city, and a sub-place whose coordinates the server sent unreadable.
 */
const otherCityPlaces: readonly Place[] = [
  {
    adCode: '330106',
    adName: '西湖区',
    address: '杭州市西湖区龙井路1号',
    cityCode: '0571',
    cityName: '杭州市',
    id: 'B023B09Y4U',
    lat: 30.2591,
    lng: 120.13,
    name: '西湖',
    pName: '浙江省',
    children: [
      { address: '北山街', id: 'C1', lat: '30.2614', lng: '120.1432', name: '断桥残雪', sName: '断桥' },
      { address: '南山路', id: 'C2', lat: '30.2446', lng: '120.1450', name: '雷峰塔景区', sName: '雷峰塔' },
    ],
  },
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
    address: '黄浦区人民大道200号',
    parkingGuid: 'P_RM_01',
    lat: 31.2312,
    lng: 121.4745,
  },
  {
    name: '南京东路停车点',
    address: '黄浦区南京东路300号',
    parkingGuid: 'P_NJ_02',
    lat: 31.2359,
    lng: 121.4792,
  },
];

/** Parks of the shapes a server has sent: a name padded with spaces, none, and null. */
const oddParks = [
  { name: '  人民广场停车点 ', address: '', parkingGuid: 'P_RM_01', lat: 31.2312, lng: 121.4745 },
  { name: '', address: '', parkingGuid: 'P_EMPTY', lat: 31.23, lng: 121.47 },
  { name: null, address: '黄浦区南京东路300号', parkingGuid: 'P_NJ_02', lat: 31.2359, lng: 121.4792 },
];

/**
 * The places whose name holds the keyword ("南京" finds more than "南京东路"), each with its
 * distance from the rider.
 */
const matching = (
  { keywords, ...body }: Record<string, unknown>,
  among: readonly Place[] = SHANGHAI_PLACES,
) =>
  withDistances(
    among.filter((place) => typeof keywords === 'string' && keywords !== '' && place.name.includes(keywords)),
    body,
  );

/** How long the slow search holds the first keyword it is asked, so a later one is answered first. */
const SLOW_FIRST_MS = 1500;
let slowFirstAsked = false;

/** The rider's home, a few kilometres from where the rider stands. */
const home = {
  userNewId: 880012,
  cityCode: '021',
  cityName: '上海市',
  homeName: '静安寺',
  homeAddress: '上海市静安区南京西路1686号',
  homeLat: 31.2235,
  homeLng: 121.4452,
};

/** The destination search lists' operations: common addresses, the park and place searches, saving an address. */
export const mopedSearchListActions: Record<string, GatewayAction> = {
  'ev.config.search.getCommonAddress': {
    reply: () => success(home),
    scenarios: {
      both: () =>
        success({
          ...home,
          companyName: '陆家嘴',
          companyAddress: '上海市浦东新区世纪大道',
          companyLat: 31.2397,
          companyLng: 121.4998,
        }),
      none: () => success({ userNewId: 880012, cityCode: '021', cityName: '上海市' }),
      // A home in another city, far beyond a moped ride.
      otherCityHome: () =>
        success({
          ...home,
          cityCode: '0571',
          cityName: '杭州市',
          homeName: '西湖文化广场',
          homeAddress: '杭州市下城区中山北路',
          homeLat: 30.2772,
          homeLng: 120.1695,
        }),
    },
  },
  'ev.config.parking.searchParking': {
    reply: () => success({ parkingList: parks }),
    scenarios: { noParkingList: () => success({}), oddNames: () => success({ parkingList: oddParks }) },
  },
  'ev.config.search.newSearchParks': {
    reply: ({ body }) => success({ resultList: matching(body) }),
    scenarios: {
      empty: () => success({ resultList: [] }),
      otherCity: ({ body }) => success({ resultList: matching(body, otherCityPlaces) }),
      badCoordinates: ({ body }) => success({ resultList: matching(body, badCoordinatePlaces) }),
      slowFirst: async ({ body }) => {
        const first = !slowFirstAsked;
        slowFirstAsked = true;
        if (first) await new Promise((resolve) => setTimeout(resolve, SLOW_FIRST_MS));
        return success({ resultList: matching(body) });
      },
      failure: () => failure(500, '服务异常'),
    },
  },
  'ev.config.search.updateCommonAddress': {
    reply: () => success(null),
    scenarios: { refused: () => failure(1, '地址保存失败') },
  },
};

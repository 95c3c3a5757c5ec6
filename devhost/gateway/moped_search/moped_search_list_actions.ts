import { failure, type GatewayAction, success } from '../gateway_area.ts';

const places = [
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
    areaInSpecialArea: '1',
    nearByPark: '附近有3个停车点',
    distance: '1.2km',
    pName: '浙江省',
    children: [
      { address: '北山街', id: 'C1', lat: '30.2614', lng: '120.1432', name: '断桥残雪', sName: '断桥' },
      { address: '南山路', id: 'C2', lat: '30.2446', lng: '120.1450', name: '雷峰塔景区', sName: '雷峰塔' },
      { address: '', id: 'C3', lat: '北纬', lng: '', name: '坐标有误', sName: '坐标有误' },
    ],
  },
  {
    adCode: '330106',
    adName: '西湖区',
    address: '杭州市西湖区文三路',
    cityCode: '0571',
    cityName: '杭州市',
    id: 'B023B09Y5V',
    lat: 30.2789,
    lng: 120.1216,
    name: '西溪路口',
    areaInSpecialArea: '0',
    nearByPark: '',
    distance: '850m',
    pName: '浙江省',
  },
  {
    adCode: '310101',
    adName: '黄浦区',
    address: '上海市黄浦区人民大道',
    cityCode: '021',
    cityName: '上海市',
    id: 'B00155L3CS',
    lat: 31.2304,
    lng: 121.4737,
    name: '人民广场',
    areaInSpecialArea: '0',
    nearByPark: '附近有1个停车点',
    distance: '12.5km',
    pName: '上海市',
    children: [
      {
        address: '人民大道120号',
        id: 'C4',
        lat: '31.2286',
        lng: '121.4705',
        name: '人民广场地铁站',
        sName: '地铁站',
      },
      {
        address: '南京西路231号',
        id: 'C5',
        lat: '31.2334',
        lng: '121.4712',
        name: '人民公园',
        sName: '人民公园',
      },
    ],
  },
];

const parks = [
  { name: '  西湖文化广场停车点 ', address: '', parkingGuid: 'P_XH_01', lat: 30.2772, lng: 120.1695 },
  { name: '', address: '', parkingGuid: 'P_EMPTY', lat: 30.27, lng: 120.16 },
  { name: null, address: '西湖区湖滨路12号', parkingGuid: 'P_HB_02', lat: 30.2589, lng: 120.1632 },
];

/** The places whose name holds the keyword: "西" finds more than "西湖". */
const matching = (keyword: unknown) =>
  places.filter((place) => typeof keyword === 'string' && keyword !== '' && place.name.includes(keyword));

/** How long the slow search holds the first keyword it is asked, so a later one is answered first. */
const SLOW_FIRST_MS = 1500;
let slowFirstAsked = false;

const home = {
  userNewId: 880012,
  cityCode: '0571',
  cityName: '杭州市',
  homeName: '西湖文化广场',
  homeAddress: '杭州市下城区中山北路',
  homeLat: 30.2772,
  homeLng: 120.1695,
};

/** The destination search lists' operations: common addresses, the park and place searches, saving an address. */
export const mopedSearchListActions: Record<string, GatewayAction> = {
  'ev.config.search.getCommonAddress': {
    reply: () => success(home),
    scenarios: {
      both: () =>
        success({
          ...home,
          companyName: '人民广场',
          companyAddress: '上海市黄浦区人民大道',
          companyLat: 31.2304,
          companyLng: 121.4737,
        }),
      none: () => success({ userNewId: 880012, cityCode: '0571', cityName: '杭州市' }),
    },
  },
  'ev.config.parking.searchParking': {
    reply: () => success({ parkingList: parks }),
    scenarios: { noParkingList: () => success({}) },
  },
  'ev.config.search.newSearchParks': {
    reply: ({ body }) => success({ resultList: matching(body.keywords) }),
    scenarios: {
      empty: () => success({ resultList: [] }),
      slowFirst: async ({ body }) => {
        const first = !slowFirstAsked;
        slowFirstAsked = true;
        if (first) await new Promise((resolve) => setTimeout(resolve, SLOW_FIRST_MS));
        return success({ resultList: matching(body.keywords) });
      },
      failure: () => failure(500, '服务异常'),
    },
  },
  'ev.config.search.updateCommonAddress': {
    reply: () => success(null),
    scenarios: { refused: () => failure(1, '地址保存失败') },
  },
};

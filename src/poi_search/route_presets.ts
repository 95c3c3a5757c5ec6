/*
 * Builds the table of sample launches that a route launcher offers for the POI pages, keyed by the
 * names in `POI_ROUTES`. Each sample pairs a label with the argument map its page receives. The
 * table is built once, when the module is evaluated: the address-search samples come from a
 * function declared below it, which hoisting allows, while the `HANGZHOU_CARPOOL` constant has to
 * stand above. Samples using that constant share one object, so it is there to be read, not
 * written. The county samples spell out the same city and point with the code 330100 instead, so
 * the constant cannot stand in for them.
 */
import type { RoutePreset, RoutePresets } from '../shell';
import { POI_ROUTES } from './routes';

/** 杭州市 as the carpool opens its place search: by the area code its city lists use. */
const HANGZHOU_CARPOOL = { cityName: '杭州市', cityCode: '0571', poiLat: 30.27, poiLon: 120.15 };

/** The route launcher's sample arguments for the POI package's pages. */
export const routePresets: RoutePresets = {
  [POI_ROUTES.addressSearch]: addressSearchPresets(),
  [POI_ROUTES.cityPicker]: [
    { label: '城市选择 打车', args: { searchParams: { sceneType: 5, searchType: 1, needLocation: 2 } } },
    { label: '城市选择 顺风车', args: { searchParams: { sceneType: 1, searchType: 1, needLocation: 2 } } },
    {
      label: '城市选择 经济车 无定位行',
      args: { searchParams: { sceneType: 4, searchType: 2, needLocation: 1 } },
    },
    { label: '城市选择 站点', args: { searchParams: { sceneType: 6, searchType: 1 } } },
    { label: '城市选择 授权城市', args: { searchParams: { sceneType: 7, searchType: 1 } } },
  ],
  [POI_ROUTES.commonAddress]: [
    { label: '常用地址 打车地址搜索', args: { entranceSource: 2, sceneType: 5, requestCode: 1001 } },
    { label: '常用地址 顺风车地址搜索', args: { entranceSource: 2, sceneType: 1, requestCode: 1001 } },
    { label: '常用地址 无参数', args: {} },
  ],
  [POI_ROUTES.commonAddressNew]: [
    { label: '常用地址 云同步', args: { entranceSource: 1 } },
    { label: '常用地址 拼车地点打开', args: { entranceSource: 2, sceneType: 2, requestCode: 1001 } },
  ],
  [POI_ROUTES.poiSearch]: [
    {
      label: '拼车地点 常用模式',
      args: {
        pageType: 2,
        businessName: 5,
        searchType: 1,
        isShowCommonMode: 1,
        poiCityInfo: HANGZHOU_CARPOOL,
        poiInputInfo: { hintString: '你要去哪儿', searchString: '' },
      },
    },
    {
      label: '拼车地点 推荐列表',
      args: {
        pageType: 2,
        businessName: 3,
        searchType: 2,
        isShowRecommendList: 1,
        poiCityInfo: HANGZHOU_CARPOOL,
        poiInputInfo: { hintString: '你要去哪儿' },
      },
    },
    {
      label: '拼车地点 带搜索词',
      args: {
        pageType: 2,
        businessName: 3,
        searchType: 2,
        poiCityInfo: HANGZHOU_CARPOOL,
        poiInputInfo: { hintString: '你要去哪儿', searchString: '西湖' },
      },
    },
    { label: '拼车地点 未选城市', args: { pageType: 2, businessName: 3, searchType: 2 } },
    { label: '区县 起点城市', args: { isCarPool: 1, searchType: 1, pageType: 1, businessName: 8 } },
    {
      label: '区县 上车区域',
      args: {
        isCarPool: 1,
        searchType: 1,
        pageType: 3,
        businessName: 8,
        poiCityInfo: { cityName: '杭州市', cityCode: '330100', poiLat: 30.27, poiLon: 120.15 },
      },
    },
    {
      label: '区县 下车区域',
      args: {
        isCarPool: 1,
        searchType: 2,
        pageType: 1,
        businessName: 8,
        defPoiCityInfo: { cityName: '杭州市', cityCode: '330100', poiLat: 30.27, poiLon: 120.15 },
        defAreaList: [
          {
            areaGuid: 'a1',
            geoFenceRefId: 'fence-a1',
            areaName: '西湖区',
            cityCode: '330100',
            cityName: '杭州市',
          },
          {
            areaGuid: 'a2',
            geoFenceRefId: 'fence-a2',
            areaName: '滨江区',
            cityCode: '330100',
            cityName: '杭州市',
          },
        ],
      },
    },
    { label: '区县 其他搜索类型', args: { isCarPool: 1, searchType: 3, pageType: 1, businessName: 8 } },
  ],
  [POI_ROUTES.commonAddressPoi]: [
    {
      label: '常用地址 家',
      args: {
        pageType: 2,
        businessName: 5,
        level: 1,
        isShowCommonMode: 1,
        poiInputInfo: { hintString: '输入家庭地址' },
      },
    },
  ],
  [POI_ROUTES.carPoolStartCity]: [{ label: '拼车起点城市', args: {} }],
};

/** The address search of each business: the start and end points, and setting home. */
function addressSearchPresets(): RoutePreset[] {
  // The user's city and place: 人民广场 in 上海市, as the dev host's location says.
  const shanghai = { defCityCode: '310100', defCityName: '上海市', lat: '31.2304', lon: '121.4737' };
  // Wraps search parameters in the same two-key shape that `openAddressSearch` sends, so a sample
  // opens the page as a real caller would. For example, `page('打车 起点', {…})` gives the label "地址搜索
  // 打车 起点" and args with those `searchParams` plus a `ubtParams` source of "devhost". It returns a
  // plain object so that a sample can spread it and add members.
  const page = (label: string, searchParams: Record<string, unknown>) => ({
    label: `地址搜索 ${label}`,
    args: { searchParams, ubtParams: { source: 'devhost' } },
  });
  // Spreading `shanghai` gives a sample its default city and point, with `lat` and `lon` as texts,
  // unlike the numeric `poiLat` and `poiLon` of the place-search samples. Two samples leave it out
  // and so open with no default city: "打车 起点" and "授权城市 起点". The second sample sends the same
  // arguments as the first; its `scenarios` member sits beside `args`, not inside, so the page's
  // input is equal and only the label and the named address-list scenario differ.
  return [
    page('顺风车 终点', { sceneType: 1, searchType: 2, ...shanghai }),
    {
      ...page('顺风车 终点 未设公司', { sceneType: 1, searchType: 2, ...shanghai }),
      scenarios: { 'hitch.common.addressList': 'noCompany' },
    },
    page('顺风车 起点', { sceneType: 1, searchType: 1, curAddress: '人民广场', fillInEdit: 1, ...shanghai }),
    page('顺风车 家', { sceneType: 1, searchType: 3, ...shanghai }),
    page('经济车 终点', { sceneType: 4, searchType: 2, ...shanghai }),
    page('打车 起点', { sceneType: 5, searchType: 1, needLocation: 2 }),
    page('站点 终点', { sceneType: 6, searchType: 2, ...shanghai }),
    page('授权城市 起点', { sceneType: 7, searchType: 1 }),
  ];
}

import type { RoutePresets } from '../../../../shell';
import { SearchPathKeys } from '../search_result_handoff';

/** A destination a short ride from the dev host's rider at 人民广场. */
const NEARBY = {
  targetLat: 31.2363,
  targetLng: 121.4802,
  searchAddress: '南京东路步行街',
  mopedType: 'false',
};

/** The search the result page keeps for the route confirmation, kept as the launcher opens. */
const keptSearch = {
  [SearchPathKeys.timestamp]: String(Date.now()),
  [SearchPathKeys.name]: NEARBY.searchAddress,
  [SearchPathKeys.lat]: NEARBY.targetLat,
  [SearchPathKeys.lng]: NEARBY.targetLng,
};

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'moped/business/moped_new_search_result': [
    {
      label: '搜索结果（人民广场）',
      args: {
        targetLat: 31.2304,
        targetLng: 121.4737,
        pageSource: 0,
        mopedType: 'false',
        searchAddress: '人民广场',
        bizId: 0,
        bikeNo: '',
        homePageState: '0',
      },
    },
    {
      label: '搜索结果（首页）',
      args: { ...NEARBY, pageSource: 0, bizId: 1, bikeNo: '', homePageState: '0' },
    },
    {
      label: '搜索结果（扫码后）',
      args: { ...NEARBY, pageSource: 1, bizId: 1, bikeNo: '5100098765', homePageState: '0' },
    },
    {
      label: '搜索结果（骑行中）',
      args: { ...NEARBY, pageSource: 2, bizId: 1, bikeNo: '5100098765', homePageState: '4' },
    },
    {
      label: '搜索结果（无坐标）',
      args: {
        targetLat: null,
        targetLng: null,
        pageSource: 1,
        mopedType: 'false',
        searchAddress: '未知地点',
        bizId: 1,
        bikeNo: '',
        homePageState: '0',
      },
    },
    {
      label: '搜索结果（缺少 homePageState，错误页）',
      args: { ...NEARBY, pageSource: 0, bizId: 1, bikeNo: '' },
    },
  ],
  // Opens on the last search the result page keeps, as after a search for 南京东路步行街.
  'moped/business/moped_search_path_page': [
    // The sandbox's moped, and its bike.
    { label: '确认路线', args: { bizId: 7, bikeNo: '5100098765' }, preferences: keptSearch },
    { label: '确认路线（单车）', args: { bizId: 0, bikeNo: '2180012345' }, preferences: keptSearch },
    { label: '确认路线（缺少 bikeNo，错误页）', args: { bizId: 0 } },
  ],
};

import type { RoutePresets } from '../../../../shell';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'moped/business/moped_new_search_result': [
    {
      label: '搜索结果（首页）',
      args: { targetLat: 30.2591, targetLng: 120.13, pageSource: 0, searchAddress: '西湖文化广场', bizId: 1 },
    },
    {
      label: '搜索结果（扫码后）',
      args: {
        targetLat: 30.2591,
        targetLng: 120.13,
        pageSource: 1,
        searchAddress: '西湖文化广场',
        bizId: 1,
        bikeNo: '5100098765',
      },
    },
    {
      label: '搜索结果（骑行中）',
      args: {
        targetLat: 30.2591,
        targetLng: 120.13,
        pageSource: 2,
        searchAddress: '西湖文化广场',
        bizId: 1,
        bikeNo: '5100098765',
        homePageState: '4',
      },
    },
  ],
  // Reads the last search path the preferences panel sets.
  'moped/business/moped_search_path_page': [{ label: '确认路线', args: { bizId: 7, bikeNo: '880001' } }],
};

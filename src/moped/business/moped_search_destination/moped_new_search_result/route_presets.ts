import type { RoutePresets } from '../../../../shell';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'moped/business/moped_new_search_result': [
    {
      label: '搜索结果',
      args: {
        targetLat: 31.2304,
        targetLng: 121.4737,
        pageSource: 0,
        bizId: 2,
        mopedType: '2',
        searchAddress: '人民广场',
      },
    },
  ],
  // Reads the last search path the preferences panel sets.
  'moped/business/moped_search_path_page': [{ label: '确认路线', args: { bizId: 7, bikeNo: '880001' } }],
};

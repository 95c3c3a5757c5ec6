import type { RoutePresets } from '../../../shell';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'moped/business/moped_search_list_page': [
    { label: '选择地点（地点）', args: { pageSource: 4, addressType: 2 } },
    { label: '搜索目的地（停车点和地点）', args: { pageSource: 0, addressType: 0, bizId: 2 } },
    { label: '搜索停车点', args: { pageSource: 0, addressType: 1, bizId: 2 } },
  ],
};

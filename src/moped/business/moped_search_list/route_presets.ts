import type { RoutePresets } from '../../../shell';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'moped/business/moped_search_list_page': [{ label: '搜索目的地', args: { pageSource: 4 } }],
};

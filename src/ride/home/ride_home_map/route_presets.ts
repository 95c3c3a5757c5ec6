import type { RoutePresets } from '../../../shell';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'zv/ride/page/home_map': [{ label: '骑行首页地图', args: {} }],
};

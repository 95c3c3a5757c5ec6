import type { RoutePresets } from '../../../shell';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'zv/ride/page/nps': [{ label: '满意度调查', args: {} }],
};

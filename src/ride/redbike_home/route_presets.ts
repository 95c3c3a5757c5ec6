import type { RoutePresets } from '../../shell';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'zv/ride/page/redbike': [
    { label: '红包车首页', args: { bizType: 0, noscanSource: 'ixobikemapicon', isNew: 0 } },
  ],
};

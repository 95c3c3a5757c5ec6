import type { RoutePresets } from '../../shell';
import { rideHomeRoutes } from './routes';

/** The route launcher's sample arguments for the ride home. */
export const routePresets: RoutePresets = {
  [rideHomeRoutes.home.name]: [
    { label: '骑行首页', args: {} },
    { label: '骑行首页 助力车', args: { selectTab: 1 } },
    { label: '骑行首页 单车 (文本)', args: { selectTab: '0' } },
  ],
};

import type { RoutePresets } from '../../shell';
import { zvRideRedbikeHomeRoutes } from './routes';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  [zvRideRedbikeHomeRoutes.redBike.name]: [
    { label: '红包车首页', args: { bizType: 0, noscanSource: 'ixobikemapicon', isNew: 0 } },
  ],
};

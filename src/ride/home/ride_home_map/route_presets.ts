import type { RoutePresets } from '../../../shell';
import { zvRideHomeMapRoutes } from './routes';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  [zvRideHomeMapRoutes.homeMap.name]: [{ label: '骑行首页地图', args: {} }],
};

import type { RoutePresets } from '../../../shell';
import { zvRideNpsRoutes } from './routes';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  [zvRideNpsRoutes.nps.name]: [{ label: '满意度调查', args: {} }],
};

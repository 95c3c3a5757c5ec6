import type { RoutePresets } from '../../shell';
import { bikePointApplyRoutes } from './routes';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  [bikePointApplyRoutes.pointApply.name]: [{ label: '停车点申请', args: {} }],
};

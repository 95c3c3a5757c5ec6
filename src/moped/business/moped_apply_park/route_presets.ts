import type { RoutePresets } from '../../../shell';
import { mopedApplyParkRoutes } from './routes';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  [mopedApplyParkRoutes.applyPark.name]: [{ label: '申请停车点', args: {} }],
  [mopedApplyParkRoutes.applyParkAppUi.name]: [{ label: '申请停车点（应用内）', args: {} }],
};

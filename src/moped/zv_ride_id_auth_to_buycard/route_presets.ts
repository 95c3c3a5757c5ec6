import type { RoutePresets } from '../../shell';
import { zvRideIdAuthToBuycardRoutes } from './routes';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  [zvRideIdAuthToBuycardRoutes.idAuthToBuyCard.name]: [{ label: '实名认证购卡', args: {} }],
  [zvRideIdAuthToBuycardRoutes.newUserBenefits.name]: [{ label: '新用户福利', args: {} }],
};

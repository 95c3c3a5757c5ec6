import type { RoutePresets } from '../../shell';
import { mopedRideCardSuccessRoutes } from './routes';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  [mopedRideCardSuccessRoutes.buySuccess.name]: [{ label: '骑行卡购买成功', args: {} }],
  [mopedRideCardSuccessRoutes.newBuySuccess.name]: [{ label: '骑行卡购买成功（新版）', args: {} }],
};

import type { RoutePresets } from '../../shell';
import { mopedFreeRideRoutes } from './routes';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  [mopedFreeRideRoutes.buyMain.name]: [{ label: '畅行卡购买', args: {} }],
  [mopedFreeRideRoutes.orderDetail.name]: [{ label: '畅行卡订单详情', args: {} }],
};

import type { RoutePresets } from '../../shell';
import { wynCardBuyingCenterRoutes } from './routes';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  [wynCardBuyingCenterRoutes.buyingIndex.name]: [{ label: '骑行卡购买', args: {} }],
};

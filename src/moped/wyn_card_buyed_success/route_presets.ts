import type { RoutePresets } from '../../shell';
import { wynCardBuyedSuccessRoutes } from './routes';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  [wynCardBuyedSuccessRoutes.buySuccess.name]: [{ label: '单车骑行卡购买成功', args: {} }],
};

import type { RoutePresets } from '../../shell';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'moped/bike_card_buy_success': [{ label: '单车骑行卡购买成功', args: {} }],
};

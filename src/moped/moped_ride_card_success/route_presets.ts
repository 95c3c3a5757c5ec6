import type { RoutePresets } from '../../shell';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'moped/business/moped_ride_card_buy_success_page': [{ label: '骑行卡购买成功', args: {} }],
  'moped/business/new/moped_ride_card_buy_success_page': [{ label: '骑行卡购买成功（新版）', args: {} }],
};

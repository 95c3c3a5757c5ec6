import type { RoutePresets } from '../../shell';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'moped/business/moped_free_ride_buy_main_page': [{ label: '畅行卡购买', args: {} }],
  'moped/business/moped_free_ride_order_detail_page': [{ label: '畅行卡订单详情', args: {} }],
};

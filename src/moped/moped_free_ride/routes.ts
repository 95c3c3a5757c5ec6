import { pendingRideRoute } from '../../ride/framework';

/** The free-ride package purchase and order pages: their routes, on the pending page until the pages are built. */
export const mopedFreeRideRoutes = {
  buyMain: pendingRideRoute('moped/business/moped_free_ride_buy_main_page'),
  orderDetail: pendingRideRoute('moped/business/moped_free_ride_order_detail_page'),
} as const;

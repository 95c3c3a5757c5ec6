import { pendingRideRoutes } from '../../ride/framework';

/** The free-ride package purchase and order pages: their routes, on the pending page until the pages are built. */
export const mopedFreeRideRoutes = pendingRideRoutes(
  'moped/business/moped_free_ride_buy_main_page',
  'moped/business/moped_free_ride_order_detail_page',
);

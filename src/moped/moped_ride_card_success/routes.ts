import { pendingRideRoutes } from '../../ride/framework';

/** The riding-card purchase success pages: their routes, on the pending page until the pages are built. */
export const mopedRideCardSuccessRoutes = pendingRideRoutes(
  'moped/business/moped_ride_card_buy_success_page',
  'moped/business/new/moped_ride_card_buy_success_page',
);

import { pendingRideRoutes } from '../../ride/framework';

/** The bike riding-card purchase success page: their routes, on the pending page until the pages are built. */
export const wynCardBuyedSuccessRoutes = pendingRideRoutes('moped/bike_card_buy_success');

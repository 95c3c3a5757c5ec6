import { pendingRideRoutes } from '../../ride/framework';

/** The riding-card purchase centre: their routes, on the pending page until the pages are built. */
export const wynCardBuyingCenterRoutes = pendingRideRoutes('moped/business/wyn_card_buying_index_page');

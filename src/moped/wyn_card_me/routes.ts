import { pendingRideRoutes } from '../../ride/framework';

/** The rider's cards page: their routes, on the pending page until the pages are built. */
export const wynCardMeRoutes = pendingRideRoutes('moped/business/wyn_my_card_page');

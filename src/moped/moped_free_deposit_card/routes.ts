import { pendingRideRoutes } from '../../ride/framework';

/** The deposit-free card page: their routes, on the pending page until the pages are built. */
export const mopedFreeDepositCardRoutes = pendingRideRoutes('moped/business/moped_free_card_page');

import { pendingRideRoutes } from '../../ride/framework';

/** The deposit page: their routes, on the pending page until the pages are built. */
export const mopedDepositRoutes = pendingRideRoutes('moped/business/moped_deposit_page');

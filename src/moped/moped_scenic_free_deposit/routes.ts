import { pendingRideRoutes } from '../../ride/framework';

/** The scenic-area deposit page: their routes, on the pending page until the pages are built. */
export const mopedScenicFreeDepositRoutes = pendingRideRoutes('moped/business/scenic_free_deposit_page');

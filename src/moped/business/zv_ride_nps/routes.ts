import { pendingRideRoutes } from '../../../ride/framework';

/** The net-promoter-score page: their routes, on the pending page until the pages are built. */
export const zvRideNpsRoutes = pendingRideRoutes('zv/ride/page/nps');

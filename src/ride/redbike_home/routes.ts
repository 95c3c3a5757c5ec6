import { pendingRideRoutes } from '../framework';

/** The red-packet bike home page: their routes, on the pending page until the pages are built. */
export const zvRideRedbikeHomeRoutes = pendingRideRoutes('zv/ride/page/redbike');

import { pendingRideRoutes } from '../../framework';

/** The ride home map page: their routes, on the pending page until the pages are built. */
export const zvRideHomeMapRoutes = pendingRideRoutes('zv/ride/page/home_map');

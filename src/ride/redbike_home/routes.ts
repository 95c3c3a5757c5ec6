import { pendingRideRoute } from '../framework';

/** The red-packet bike home page: their routes, on the pending page until the pages are built. */
export const zvRideRedbikeHomeRoutes = {
  redBike: pendingRideRoute('zv/ride/page/redbike'),
} as const;

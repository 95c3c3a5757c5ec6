import { pendingRideRoute } from '../../../ride/framework';

/** The net-promoter-score page: their routes, on the pending page until the pages are built. */
export const zvRideNpsRoutes = {
  nps: pendingRideRoute('zv/ride/page/nps'),
} as const;

import { pendingRideRoutes } from '../../../ride/framework';

/** The apply-park page: their routes, on the pending page until the pages are built. */
export const mopedApplyParkRoutes = pendingRideRoutes(
  'moped/business/moped_apply_park_page',
  '/zv/ixo/business/moped_apply_appui',
);

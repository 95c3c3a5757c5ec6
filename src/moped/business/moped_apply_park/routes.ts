import { pendingRideRoute } from '../../../ride/framework';

/** The apply-park page: their routes, on the pending page until the pages are built. */
export const mopedApplyParkRoutes = {
  applyPark: pendingRideRoute('moped/business/moped_apply_park_page'),
  applyParkAppUi: pendingRideRoute('/zv/ixo/business/moped_apply_appui'),
} as const;

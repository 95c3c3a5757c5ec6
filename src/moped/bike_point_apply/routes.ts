import { pendingRideRoutes } from '../../ride/framework';

/** The bike parking point application page: their routes, on the pending page until the pages are built. */
export const bikePointApplyRoutes = pendingRideRoutes('bike/business/bike_point_apply_page');

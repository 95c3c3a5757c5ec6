import { pendingRideRoutes } from '../../../ride/framework';

/** The older destination search list: their routes, on the pending page until the pages are built. */
export const mopedSearchListRoutes = pendingRideRoutes('moped/business/moped_search_list_page');

import { pendingRideRoutes } from '../../../../ride/framework';

/** The search-result map and the route confirmation: their routes, on the pending page until the pages are built. */
export const mopedNewSearchResultRoutes = pendingRideRoutes('moped/business/moped_new_search_result');
export const mopedNewSearchConfirmRoutes = pendingRideRoutes('moped/business/moped_search_path_page');

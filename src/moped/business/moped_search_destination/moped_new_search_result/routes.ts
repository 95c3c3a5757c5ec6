import { pendingRideRoute } from '../../../../ride/framework';

/** The search-result map and the route confirmation: their routes, on the pending page until the pages are built. */
export const mopedNewSearchResultRoutes = {
  searchResult: pendingRideRoute('moped/business/moped_new_search_result'),
  confirmPath: pendingRideRoute('moped/business/moped_search_path_page'),
} as const;

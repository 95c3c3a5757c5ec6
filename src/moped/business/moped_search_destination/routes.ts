import { pendingRideRoutes } from '../../../ride/framework';

/** The new destination search list and the saved-address editor: their routes, on the pending page until the pages are built. */
export const mopedSearchNewListRoutes = pendingRideRoutes('moped/business/moped_search_new_list_page');
export const mopedSearchEditAddressRoutes = pendingRideRoutes(
  'moped/business/moped_search_edit_address_page',
);

import { pendingFeatureModule } from '../../../ride/framework';

/** The module of the new destination search list page. */
export const MopedSearchNewListModule = pendingFeatureModule('moped/business/moped_search_new_list_page');

/** The module of the saved home and company address editor page. */
export const MopedSearchEditAddressModule = pendingFeatureModule(
  'moped/business/moped_search_edit_address_page',
);

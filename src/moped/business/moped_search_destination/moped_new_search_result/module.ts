import { pendingFeatureModule } from '../../../../ride/framework';

/** The module of the search-result map page. */
export const MopedNewSearchResultModule = pendingFeatureModule('moped/business/moped_new_search_result');

/** The module of the route confirmation page. */
export const MopedNewSearchConfirmModule = pendingFeatureModule('moped/business/moped_search_path_page');

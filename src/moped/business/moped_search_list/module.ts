import { pendingFeatureModule } from '../../../ride/framework';

/** The module of the older destination search list. */
export const MopedSearchListModule = pendingFeatureModule('moped/business/moped_search_list_page');

import { pendingFeatureModule } from '../../ride/framework';

/** The module of the bike parking point application page. */
export const Module = pendingFeatureModule('bike/business/bike_point_apply_page');

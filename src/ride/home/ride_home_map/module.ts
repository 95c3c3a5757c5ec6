import { pendingFeatureModule } from '../../framework';

/** The module of the ride home map page. */
export const Module = pendingFeatureModule('zv/ride/page/home_map');

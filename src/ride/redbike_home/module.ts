import { pendingFeatureModule } from '../framework';

/** The module of the red-packet bike home page. */
export const Module = pendingFeatureModule('zv/ride/page/redbike');

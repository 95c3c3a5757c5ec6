import { pendingFeatureModule } from '../../../ride/framework';

/** The module of the net-promoter-score page. */
export const RideNpsModule = pendingFeatureModule('zv/ride/page/nps');

import { pendingFeatureModule } from '../../ride/framework';

/** The module of the scenic-area deposit page. */
export const Module = pendingFeatureModule('moped/business/scenic_free_deposit_page');

import { pendingFeatureModule } from '../../ride/framework';

/** The module of the moped violation report page. */
export const Module = pendingFeatureModule('moped/business/report/violation');

import { pendingFeatureModule } from '../../ride/framework';

/** The module of the deposit page. */
export const ModuleMopedDeposit = pendingFeatureModule('moped/business/moped_deposit_page');

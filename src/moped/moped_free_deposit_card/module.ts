import { pendingFeatureModule } from '../../ride/framework';

/** The module of the deposit-free card page. */
export const MopedFreeDepositCardModule = pendingFeatureModule('moped/business/moped_free_card_page');

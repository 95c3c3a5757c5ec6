import { pendingFeatureModule } from '../../ride/framework';

/** The module of the riding-card purchase centre. */
export const WYNCardBuyingModule = pendingFeatureModule('moped/business/wyn_card_buying_index_page');

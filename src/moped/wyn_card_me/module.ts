import { pendingFeatureModule } from '../../ride/framework';

/** The module of the rider's cards page. */
export const Module = pendingFeatureModule('moped/business/wyn_my_card_page');

import { pendingFeatureModule } from '../../ride/framework';

/** The module of the bike riding-card purchase success page. */
export const Module = pendingFeatureModule('moped/bike_card_buy_success');

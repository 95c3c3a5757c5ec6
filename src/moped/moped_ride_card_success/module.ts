import { pendingFeatureModule } from '../../ride/framework';

/** The module of the riding-card purchase success pages. */
export const Module = pendingFeatureModule(
  'moped/business/moped_ride_card_buy_success_page',
  'moped/business/new/moped_ride_card_buy_success_page',
);

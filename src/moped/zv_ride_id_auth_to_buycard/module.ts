import { pendingFeatureModule } from '../../ride/framework';

/** The module of the identity check before buying a card and the new-user benefits. */
export const Module = pendingFeatureModule(
  'zv/ride/page/id_auth_to_buycard',
  'zv/ride/zv_ride_new_user_benefits',
);

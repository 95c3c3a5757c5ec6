import { pendingFeatureModule } from '../../ride/framework';

/** The module of the free-ride package purchase and order pages. */
export const MopedFreeRideModule = pendingFeatureModule(
  'moped/business/moped_free_ride_buy_main_page',
  'moped/business/moped_free_ride_order_detail_page',
);

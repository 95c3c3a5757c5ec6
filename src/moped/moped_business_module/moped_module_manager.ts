import { type BaseModule, registerModule } from '../../ride/framework';
import { RideHomeMapModule, RideHomeModule } from '../../ride/home';
import { RideRedBikeHomeModule } from '../../ride/redbike_home';
import { ConfirmUnlockModule } from '../../ride/zv_ride_confirm_unlock';
import { RidingModule } from '../../ride/zv_ride_riding';

/**
 * The ride pages' feature modules, registered at start-up: a host opens them as its first page.
 * The moped package's own feature modules follow with the first of their pages (see
 * `moped_feature_modules.ts`), so that start-up does not grow with them.
 */
export const rideFeatureModules: readonly (new () => BaseModule)[] = [
  RideHomeModule,
  RideHomeMapModule,
  RideRedBikeHomeModule,
  ConfirmUnlockModule,
  RidingModule,
];

/** Where the moped package's feature routes live: every one of their names starts so. */
export const MOPED_FEATURE_ROUTE_PREFIXES: readonly string[] = [
  'moped/',
  'bike/',
  '/zv/ixo/',
  'zv/ride/page/id_auth_to_buycard',
  'zv/ride/zv_ride_new_user_benefits',
  'zv/ride/page/nps',
];

export const MopedModuleManager = {
  /** A new instance of each ride page module, in order; each registers its routes as it comes in. */
  register(): void {
    for (const type of rideFeatureModules) registerModule(new type(), 'MopedModule');
  },
};

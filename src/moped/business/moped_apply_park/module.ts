import { pendingFeatureModule } from '../../../ride/framework';

/** The module of the apply-park page. */
export const MopedApplyParkModule = pendingFeatureModule(
  'moped/business/moped_apply_park_page',
  '/zv/ixo/business/moped_apply_appui',
);

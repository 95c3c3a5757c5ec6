import { pendingFeatureModule } from '../../ride/framework';

/** The module of the bike violation report page. */
export const Module = pendingFeatureModule('bike/business/bike_report_violation_page');

import { pendingFeatureModule } from '../../ride/framework';

/** The module of the expense appeal page. */
export const Module = pendingFeatureModule('bike/business/bike_expense_appeal_page');

import { pendingRideRoutes } from '../../ride/framework';

/** The expense appeal page: their routes, on the pending page until the pages are built. */
export const bikeExpenseAppealRoutes = pendingRideRoutes('bike/business/bike_expense_appeal_page');

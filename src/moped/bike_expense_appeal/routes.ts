import { pendingRideRoute } from '../../ride/framework';

/** The expense appeal page: their routes, on the pending page until the pages are built. */
export const bikeExpenseAppealRoutes = {
  expenseAppeal: pendingRideRoute('bike/business/bike_expense_appeal_page'),
} as const;

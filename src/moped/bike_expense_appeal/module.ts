import { routesModule } from '../../ride/framework';
import { bikeExpenseAppealRoutes } from './routes';

/** The module of the expense appeal page. */
export const Module = routesModule('bike_expense_appeal', bikeExpenseAppealRoutes);

import type { RoutePresets } from '../../shell';
import { bikeExpenseAppealRoutes } from './routes';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  [bikeExpenseAppealRoutes.expenseAppeal.name]: [{ label: '费用申诉', args: {} }],
};

import type { RoutePresets } from '../../shell';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'bike/business/bike_expense_appeal_page': [{ label: '费用申诉', args: {} }],
};

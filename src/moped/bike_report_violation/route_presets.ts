import type { RoutePresets } from '../../shell';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'bike/business/bike_report_violation_page': [{ label: '单车违停举报', args: {} }],
};

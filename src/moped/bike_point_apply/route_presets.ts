import type { RoutePresets } from '../../shell';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'bike/business/bike_point_apply_page': [{ label: '停车点申请', args: {} }],
};

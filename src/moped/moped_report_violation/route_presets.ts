import type { RoutePresets } from '../../shell';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'moped/business/report/violation': [{ label: '违停举报', args: {} }],
};

import type { RoutePresets } from '../../shell';
import { mopedReportViolationRoutes } from './routes';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  [mopedReportViolationRoutes.violation.name]: [{ label: '违停举报', args: {} }],
};

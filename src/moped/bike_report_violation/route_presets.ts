import type { RoutePresets } from '../../shell';
import { bikeReportViolationRoutes } from './routes';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  [bikeReportViolationRoutes.reportViolation.name]: [{ label: '单车违停举报', args: {} }],
};

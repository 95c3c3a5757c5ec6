import { routesModule } from '../../ride/framework';
import { bikeReportViolationRoutes } from './routes';

/** The module of the bike violation report page. */
export const Module = routesModule('bike_report_violation', bikeReportViolationRoutes);

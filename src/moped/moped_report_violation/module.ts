import { routesModule } from '../../ride/framework';
import { mopedReportViolationRoutes } from './routes';

/** The module of the moped violation report page. */
export const Module = routesModule('moped_report_violation', mopedReportViolationRoutes);

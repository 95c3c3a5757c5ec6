import { pendingRideRoutes } from '../../ride/framework';

/** The moped violation report page: their routes, on the pending page until the pages are built. */
export const mopedReportViolationRoutes = pendingRideRoutes('moped/business/report/violation');

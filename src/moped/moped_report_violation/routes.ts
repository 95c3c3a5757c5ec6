import { pendingRideRoute } from '../../ride/framework';

/** The moped violation report page: their routes, on the pending page until the pages are built. */
export const mopedReportViolationRoutes = {
  violation: pendingRideRoute('moped/business/report/violation'),
} as const;

import { pendingRideRoutes } from '../../ride/framework';

/** The bike violation report page: their routes, on the pending page until the pages are built. */
export const bikeReportViolationRoutes = pendingRideRoutes('bike/business/bike_report_violation_page');

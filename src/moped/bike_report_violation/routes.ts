import { pendingRideRoute } from '../../ride/framework';

/** The bike violation report page: their routes, on the pending page until the pages are built. */
export const bikeReportViolationRoutes = {
  reportViolation: pendingRideRoute('bike/business/bike_report_violation_page'),
} as const;

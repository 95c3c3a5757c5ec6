import { pendingRideRoutes } from '../../ride/framework';

/** The image fault report page: their routes, on the pending page until the pages are built. */
export const rideImgJudgeRoutes = pendingRideRoutes('moped/business/ride_img_judge_fault_page');

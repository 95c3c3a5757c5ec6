import { loadChunk } from '../../platform/load_chunk';
import type { Route } from '../../platform/navigation';
import { type PageArgsRead, unreadPageArgs, ZVPageRouter } from '../../ride/framework';
import { type RouteParams, routeEntry } from '../../shell';

export const RIDE_IMG_JUDGE_FAULT_ROUTE = 'moped/business/ride_img_judge_fault_page';

/** The result page of a parking photo judged wrong; its arguments are read with its code. */
export const rideImgJudgeFaultRoutes = {
  judgeFault: routeEntry<PageArgsRead<RouteParams>, Route>({
    name: RIDE_IMG_JUDGE_FAULT_ROUTE,
    decodeArgs: unreadPageArgs,
    load: () =>
      loadChunk(() => import('./ride_img_judge_fault_page')).then((module) => module.rideImgJudgeFaultPage),
  }),
} as const;

/** The feature's route registration. */
export const RideImgJudgeFaultModuleNavi = {
  register(): void {
    ZVPageRouter.registerRoutes(rideImgJudgeFaultRoutes, 'RideImgJudgeFaultModule');
  },
};

import type { RoutePresets } from '../../shell';
import { rideImgJudgeRoutes } from './routes';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  [rideImgJudgeRoutes.imgJudgeFault.name]: [{ label: '图片判责申诉', args: {} }],
};

import { routesModule } from '../../ride/framework';
import { rideImgJudgeRoutes } from './routes';

/** The module of the image fault report page. */
export const RideImgJudgeFaultModule = routesModule('RideImgJudgeFaultModule', rideImgJudgeRoutes);

import { routesModule } from '../../../ride/framework';
import { mopedApplyParkRoutes } from './routes';

/** The module of the apply-park page. */
export const MopedApplyParkModule = routesModule('MopedApplyParkModule', mopedApplyParkRoutes);

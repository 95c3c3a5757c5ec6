import { routesModule } from '../../ride/framework';
import { bikePointApplyRoutes } from './routes';

/** The module of the bike parking point application page. */
export const Module = routesModule('bike_point_apply', bikePointApplyRoutes);

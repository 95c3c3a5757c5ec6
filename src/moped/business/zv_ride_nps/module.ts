import { routesModule } from '../../../ride/framework';
import { zvRideNpsRoutes } from './routes';

/** The module of the net-promoter-score page. */
export const RideNpsModule = routesModule('RideNpsModule', zvRideNpsRoutes);

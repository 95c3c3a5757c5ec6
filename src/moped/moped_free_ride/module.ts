import { routesModule } from '../../ride/framework';
import { mopedFreeRideRoutes } from './routes';

/** The module of the free-ride package purchase and order pages. */
export const MopedFreeRideModule = routesModule('MopedFreeRideModule', mopedFreeRideRoutes);

import { routesModule } from '../framework';
import { zvRideRedbikeHomeRoutes } from './routes';

/** The module of the red-packet bike home page. */
export const Module = routesModule('zv_ride_redbike_home', zvRideRedbikeHomeRoutes);

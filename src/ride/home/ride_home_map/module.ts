import { routesModule } from '../../framework';
import { zvRideHomeMapRoutes } from './routes';

/** The module of the ride home map page. */
export const Module = routesModule('zv_ride_home_map', zvRideHomeMapRoutes);

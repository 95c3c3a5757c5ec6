import { routesModule } from '../../ride/framework';
import { mopedRideCardSuccessRoutes } from './routes';

/** The module of the riding-card purchase success pages. */
export const Module = routesModule('moped_ride_card_success', mopedRideCardSuccessRoutes);

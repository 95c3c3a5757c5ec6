import { routesModule } from '../../ride/framework';
import { zvRideIdAuthToBuycardRoutes } from './routes';

/** The module of the identity check before buying a card and the new-user benefits. */
export const Module = routesModule('zv_ride_id_auth_to_buycard', zvRideIdAuthToBuycardRoutes);

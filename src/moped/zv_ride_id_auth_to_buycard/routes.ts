import { pendingRideRoutes } from '../../ride/framework';

/** The identity check before buying a card and the new-user benefits: their routes, on the pending page until the pages are built. */
export const zvRideIdAuthToBuycardRoutes = pendingRideRoutes(
  'zv/ride/page/id_auth_to_buycard',
  'zv/ride/zv_ride_new_user_benefits',
);

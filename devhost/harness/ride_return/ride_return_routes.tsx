/*
 * Maps the return requests path straight to a page element, without a chunk load.
 */
import type { RouteTableEntry } from '../../../src/shell/route_builder_glue';
import { RIDE_RETURN_REQUESTS_ROUTE, RideReturnRequestsPage } from './ride_return_page';

export const rideReturnRoutes: Record<string, RouteTableEntry> = {
  [RIDE_RETURN_REQUESTS_ROUTE]: () => <RideReturnRequestsPage />,
};

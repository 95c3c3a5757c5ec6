/*
 * Registers the return requests page as a ride harness page, with its module fetched through
 * loadChunk.
 */
import { loadChunk } from '../../../src/platform/load_chunk';
import { rideHarnessPage } from '../ride_page';

export const RIDE_RETURN_REQUESTS_ROUTE = '/devhost/ride/return_requests';

export const rideReturnRoutes = {
  requests: rideHarnessPage(RIDE_RETURN_REQUESTS_ROUTE, () =>
    loadChunk(() => import('./ride_return_page')).then((module) => module.RideReturnRequestsPage),
  ),
} as const;

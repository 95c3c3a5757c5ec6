import { loadChunk } from '../../../src/platform/load_chunk';
import { harnessPage } from '../harness_page';
import { ridePage } from '../ride_page';

export const RIDE_RETURN_REQUESTS_ROUTE = '/devhost/ride/return_requests';

// The moped-gateway requests take their URL from the ride platform's adapter: the page waits for
// the platform as ride pages do, or a tap right after the open posts to no gateway.
const requestsPage = ridePage(() => loadChunk(() => import('./ride_return_page')));

export const rideReturnRoutes = {
  requests: harnessPage(RIDE_RETURN_REQUESTS_ROUTE, () =>
    Promise.resolve(requestsPage()).then((module) => module.RideReturnRequestsPage),
  ),
} as const;

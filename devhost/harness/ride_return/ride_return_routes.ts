import { loadChunk } from '../../../src/platform/load_chunk';
import { harnessPage } from '../harness_page';

export const RIDE_RETURN_REQUESTS_ROUTE = '/devhost/ride/return_requests';

export const rideReturnRoutes = {
  requests: harnessPage(RIDE_RETURN_REQUESTS_ROUTE, () =>
    loadChunk(() => import('./ride_return_page')).then((module) => module.RideReturnRequestsPage),
  ),
} as const;

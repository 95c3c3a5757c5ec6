import { loadChunk } from '../../../src/platform/load_chunk';
import { harnessPage } from '../harness_page';

export const RIDING_SKIP_ROUTE = 'devhost/ride_riding/home';

/** The riding page opened from the unlock page, as the unlock page opens it. */
export const rideRidingRoutes = {
  skip: harnessPage(RIDING_SKIP_ROUTE, () =>
    loadChunk(() => import('./ride_riding_skip_page')).then((module) => module.RidingSkipHomePage),
  ),
} as const;

import type { RouteTableEntry } from '../../../src/shell/route_builder_glue';
import { RIDING_SKIP_ROUTE, RidingSkipHomePage } from './ride_riding_skip_page';

/** The riding page opened from the unlock page, as the unlock page opens it. */
export const rideRidingRoutes: Record<string, RouteTableEntry> = {
  [RIDING_SKIP_ROUTE]: () => <RidingSkipHomePage />,
};

import type { RouteTableEntry } from '../../../src/shell/route_builder_glue';
import { RIDE_MAP_HARNESS, RideMapHarnessPage } from './ride_map_page';

/** The map view bridge against the dev host's map. */
export const rideMapRoutes: Record<string, RouteTableEntry> = {
  [RIDE_MAP_HARNESS]: () => <RideMapHarnessPage />,
};

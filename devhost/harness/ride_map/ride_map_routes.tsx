import type { RouteTableEntry } from '../../../src/shell/route_builder_glue';
import { RIDE_MAP_BENCH, RideMapBenchPage } from './ride_map_bench_page';
import { RIDE_MAP_HARNESS, RideMapHarnessPage } from './ride_map_page';

/** The map view bridge against the dev host's map, and the map's draw benchmark. */
export const rideMapRoutes: Record<string, RouteTableEntry> = {
  [RIDE_MAP_HARNESS]: () => <RideMapHarnessPage />,
  [RIDE_MAP_BENCH]: () => <RideMapBenchPage />,
};

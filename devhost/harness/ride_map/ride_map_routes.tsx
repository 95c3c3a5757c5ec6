import { RouteBuilder, type RouteTableEntry } from '../../../src/shell/route_builder_glue';
import { RIDE_MAP_BENCH, RideMapBenchPage } from './ride_map_bench_page';
import { RIDE_MAP_CORE, rideMapCorePage } from './ride_map_core_page';
import { RIDE_MAP_HARNESS, RideMapHarnessPage } from './ride_map_page';

/** The map view bridge against the dev host's map, the map's draw benchmark and the ride map core. */
export const rideMapRoutes: Record<string, RouteTableEntry> = {
  [RIDE_MAP_HARNESS]: () => <RideMapHarnessPage />,
  [RIDE_MAP_BENCH]: () => <RideMapBenchPage />,
  // A ride page: its own route, with its page context and modules.
  [RIDE_MAP_CORE]: new RouteBuilder(rideMapCorePage),
};

import { mopedSearchRoute } from '../../../src/ride/components';
import { redBikeHomeRoute } from '../../../src/ride/map';
import { RouteBuilder, type RouteTableEntry } from '../../../src/shell/route_builder_glue';
import { mopedSearchStandIn } from './moped_search_stand_in';
import { RIDE_MAP_BENCH, RideMapBenchPage } from './ride_map_bench_page';
import { RIDE_MAP_CORE, rideMapCorePage } from './ride_map_core_page';
import { RIDE_MAP_HOME, rideMapHomePage } from './ride_map_home_page';
import { RIDE_MAP_HARNESS, RideMapHarnessPage } from './ride_map_page';
import { redBikeStandIn } from './ride_map_redbike_stand_in';

/** The map view bridge against the dev host's map, the map's draw benchmark, the ride map core and its home-map layers. */
export const rideMapRoutes: Record<string, RouteTableEntry> = {
  [RIDE_MAP_HARNESS]: () => <RideMapHarnessPage />,
  [RIDE_MAP_BENCH]: () => <RideMapBenchPage />,
  // A ride page: its own route, with its page context and modules.
  [RIDE_MAP_CORE]: new RouteBuilder(rideMapCorePage),
  [RIDE_MAP_HOME]: new RouteBuilder(rideMapHomePage),
  [redBikeHomeRoute]: redBikeStandIn,
  [mopedSearchRoute]: mopedSearchStandIn,
};

/**
 * App routes the harness answers until their own module registers them (a ride page of that
 * name wins: the ride router looks there first).
 */
export const rideMapStandInRoutes: readonly string[] = [redBikeHomeRoute, mopedSearchRoute];

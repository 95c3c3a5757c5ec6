import { loadChunk } from '../../../src/platform/load_chunk';
import { thenOrNow } from '../../../src/platform/maybe_promise';
import { RouteBuilder, type RouteTableEntry } from '../../../src/shell/route_builder_glue';
import { harnessPage } from '../harness_page';
import { ridePage } from '../ride_page';

export const RIDE_MAP_CORE = '/devhost/ride/map/core';
export const RIDE_MAP_HOME = '/devhost/ride/map/home';
export const RIDE_MAP_HARNESS = '/devhost/ride/map';
export const RIDE_MAP_BENCH = '/devhost/ride/map/bench';

/** The map view bridge against the dev host's map and the map's draw benchmark, loaded on first open. */
export const rideMapPageRoutes = {
  harness: harnessPage(RIDE_MAP_HARNESS, () =>
    loadChunk(() => import('./ride_map_page')).then((module) => module.RideMapHarnessPage),
  ),
  bench: harnessPage(RIDE_MAP_BENCH, () =>
    loadChunk(() => import('./ride_map_bench_page')).then((module) => module.RideMapBenchPage),
  ),
} as const;

const corePage = ridePage(() => loadChunk(() => import('./ride_map_core_page')));
const homePage = ridePage(() => loadChunk(() => import('./ride_map_home_page')));

/** The ride map core and its home-map layers. */
export const rideMapRoutes: Record<string, RouteTableEntry> = {
  // Ride pages: their own routes, with their page contexts and modules, loaded on first open.
  [RIDE_MAP_CORE]: new RouteBuilder((settings, uniqueId) =>
    thenOrNow(corePage(), (module) => module.rideMapCorePage(settings, uniqueId)),
  ),
  [RIDE_MAP_HOME]: new RouteBuilder((settings, uniqueId) =>
    thenOrNow(homePage(), (module) => module.rideMapHomePage(settings, uniqueId)),
  ),
};

/*
 * Ties three moped map paths to route builders that load the page's module and then call its
 * factory with the route settings and unique id.
 */
import { loadChunk } from '../../../src/platform/load_chunk';
import { thenOrNow } from '../../../src/platform/maybe_promise';
import { RouteBuilder, type RouteTableEntry } from '../../../src/shell/route_builder_glue';
import { ridePage } from '../ride_page';

/**
 * The exported paths are also the keys of the table below, so a page is opened and registered
 * under the same string.
 */
export const MOPED_MAP_CORE = '/devhost/moped/map_core';
export const MOPED_MAP_LAYERS = '/devhost/moped/map_layers';
export const MOPED_RESULT_CARD = '/devhost/moped/result_card';

/**
 * The module is named only inside a dynamic import, which keeps the page and its map code out of
 * the static imports of this table.
 */
const corePage = ridePage(() => loadChunk(() => import('./moped_map_core_page')));
const layersPage = ridePage(() => loadChunk(() => import('./moped_map_layers_page')));
const resultCardPage = ridePage(() => loadChunk(() => import('./moped_result_card_page')));

/** The moped base map's harness pages: ride pages with their own route builders, loaded on first open. */
export const mopedMapRoutes: Record<string, RouteTableEntry> = {
  [MOPED_MAP_CORE]: new RouteBuilder((settings, uniqueId) =>
    thenOrNow(corePage(), (module) => module.mopedMapCorePage(settings, uniqueId)),
  ),
  [MOPED_MAP_LAYERS]: new RouteBuilder((settings, uniqueId) =>
    thenOrNow(layersPage(), (module) => module.mopedMapLayersPage(settings, uniqueId)),
  ),
  [MOPED_RESULT_CARD]: new RouteBuilder((settings, uniqueId) =>
    thenOrNow(resultCardPage(), (module) => module.mopedResultCardPage(settings, uniqueId)),
  ),
};

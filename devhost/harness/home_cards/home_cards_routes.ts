import { loadChunk } from '../../../src/platform/load_chunk';
import { loadOnce, thenOrNow } from '../../../src/platform/maybe_promise';
import { RouteBuilder, type RouteTableEntry } from '../../../src/shell/route_builder_glue';

export const HOME_MAP_CARD = '/devhost/home_cards/map_card';

const mapCardPage = loadOnce(() => loadChunk(() => import('./map_card_harness_page')));

/** The home map's bottom card: a ride page with its own page context, loaded on first open. */
export const homeCardsRoutes: Record<string, RouteTableEntry> = {
  [HOME_MAP_CARD]: new RouteBuilder((settings, uniqueId) =>
    thenOrNow(mapCardPage(), (module) => module.mapCardHarnessPage(settings, uniqueId)),
  ),
};

import { loadChunk } from '../../../../platform/load_chunk';
import type { Route } from '../../../../platform/navigation';
import { type PageArgsRead, unreadPageArgs } from '../../../../ride/framework';
import { type RouteParams, routeEntry } from '../../../../shell';

// Apart from the argument reader, which loads with the page.
export const RESULT_ROUTE_NAME = 'moped/business/moped_new_search_result';

/** The search result's page, loaded when its route first opens. */
export const mopedNewSearchResultRoutes = {
  result: routeEntry<PageArgsRead<RouteParams>, Route>({
    name: RESULT_ROUTE_NAME,
    // Read with the page's code, so start-up carries no decoder.
    decodeArgs: unreadPageArgs,
    load: () =>
      loadChunk(() => import('./moped_new_search_result_page')).then((module) =>
        module.loadedResultRoutePage(),
      ),
  }),
} as const;

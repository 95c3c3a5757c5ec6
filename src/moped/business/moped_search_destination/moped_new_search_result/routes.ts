import { loadChunk } from '../../../../platform/load_chunk';
import type { BuildContext, Route } from '../../../../platform/navigation';
import { type PageArgsRead, unreadPageArgs, ZVPageRouter } from '../../../../ride/framework';
import { type RouteParams, routeEntry } from '../../../../shell';
import type { ResultRouteArgs } from './result_route_args';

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

/** How the page closes: 0 the whole search, 1 back to the list's history, 2 back to edit the name. */
export const ResultPageExit = { cancel: 0, back: 1, edit: 2 } as const;

/** Opens the search result above the page; it closes with 0, 1 or 2 (`ResultPageExit`). */
export function openSearchResult(context: BuildContext, args: ResultRouteArgs): Promise<unknown> {
  return ZVPageRouter.openPageName(context, RESULT_ROUTE_NAME, { arguments: { ...args } });
}

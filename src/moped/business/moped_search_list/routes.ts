import { loadChunk } from '../../../platform/load_chunk';
import type { BuildContext, Route } from '../../../platform/navigation';
import { type PageArgsRead, unreadPageArgs, ZVPageRouter } from '../../../ride/framework';
import { type RouteParams, routeEntry } from '../../../shell';

// Apart from the argument reader, which loads with the page.
export const SEARCH_LIST_ROUTE_NAME = 'moped/business/moped_search_list_page';

/** The older destination search list's page, loaded when its route first opens. */
export const mopedSearchListRoutes = {
  searchList: routeEntry<PageArgsRead<RouteParams>, Route>({
    name: SEARCH_LIST_ROUTE_NAME,
    // Read with the page's code, so start-up carries no decoder.
    decodeArgs: unreadPageArgs,
    load: () =>
      loadChunk(() => import('./page/moped_search_list_page')).then((module) =>
        module.loadedSearchListPage(),
      ),
  }),
} as const;

/**
 * The list as a place picker (page source 4, places only); it closes with the chosen place (a
 * map with "lat" and "lng") or nothing.
 */
export function openSearchListPicker(context: BuildContext, searchHint?: string): Promise<unknown> {
  return ZVPageRouter.openPageName(context, SEARCH_LIST_ROUTE_NAME, {
    arguments: { pageSource: 4, addressType: 2, ...(searchHint === undefined ? {} : { searchHint }) },
  });
}

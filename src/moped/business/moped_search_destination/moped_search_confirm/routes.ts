import { loadChunk } from '../../../../platform/load_chunk';
import type { Route } from '../../../../platform/navigation';
import { type PageArgsRead, unreadPageArgs } from '../../../../ride/framework';
import { type RouteParams, routeEntry } from '../../../../shell';
import { CONFIRM_ROUTE_NAME } from './confirm_route_args';

/** The route confirmation's page, loaded when its route first opens. */
export const mopedSearchConfirmRoutes = {
  confirm: routeEntry<PageArgsRead<RouteParams>, Route>({
    name: CONFIRM_ROUTE_NAME,
    // Read with the page's code, so start-up carries no decoder.
    decodeArgs: unreadPageArgs,
    load: () =>
      loadChunk(() => import('./moped_new_search_confirm_page')).then(
        (module) => module.mopedNewSearchConfirmPage,
      ),
  }),
} as const;

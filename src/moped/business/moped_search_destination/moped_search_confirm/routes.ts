import { loadChunk } from '../../../../platform/load_chunk';
import type { Route } from '../../../../platform/navigation';
import type { PageArgsRead } from '../../../../ride/framework';
import { routeEntry } from '../../../../shell';
import { CONFIRM_ROUTE_NAME, type ConfirmRouteArgs, readConfirmRouteArgs } from './confirm_route_args';

/** The route confirmation's page, loaded when its route first opens. */
export const mopedSearchConfirmRoutes = {
  confirm: routeEntry<PageArgsRead<ConfirmRouteArgs>, Route>({
    name: CONFIRM_ROUTE_NAME,
    decodeArgs: readConfirmRouteArgs,
    load: () =>
      loadChunk(() => import('./moped_new_search_confirm_page')).then(
        (module) => module.mopedNewSearchConfirmPage,
      ),
  }),
} as const;

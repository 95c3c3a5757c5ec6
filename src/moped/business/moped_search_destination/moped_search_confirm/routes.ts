import { loadChunk } from '../../../../platform/load_chunk';
import type { BuildContext, Route } from '../../../../platform/navigation';
import { type PageArgsRead, unreadPageArgs, ZVPageRouter } from '../../../../ride/framework';
import { type RouteParams, routeEntry } from '../../../../shell';
import type { ConfirmRouteArgs } from './confirm_route_args';

// Apart from the argument reader, which loads with the page.
export const CONFIRM_ROUTE_NAME = 'moped/business/moped_search_path_page';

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

/** Opens the route confirmation of the last kept search for the riding moped. */
export function openSearchConfirm(context: BuildContext, args: ConfirmRouteArgs): Promise<unknown> {
  return ZVPageRouter.openPageName(context, CONFIRM_ROUTE_NAME, { arguments: { ...args } });
}

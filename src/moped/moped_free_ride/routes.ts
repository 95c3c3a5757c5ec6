import { loadChunk } from '../../platform/load_chunk';
import type { Route } from '../../platform/navigation';
import { type PageArgsRead, pendingRideRoutes, unreadPageArgs } from '../../ride/framework';
import { type RouteParams, routeEntry } from '../../shell';

export const freeRideBuyRouteName = 'moped/business/moped_free_ride_buy_main_page';
export const freeRideOrderDetailRouteName = 'moped/business/moped_free_ride_order_detail_page';

/** The free-ride pages, loaded when their route first opens; the order detail is still pending. */
export const freeRideRoutes = {
  buy: routeEntry<PageArgsRead<RouteParams>, Route>({
    name: freeRideBuyRouteName,
    decodeArgs: unreadPageArgs,
    load: () =>
      loadChunk(() => import('./pages/moped_free_ride_shell_page')).then(
        (module) => module.freeRideShellPage,
      ),
  }),
  ...pendingRideRoutes([freeRideOrderDetailRouteName]),
} as const;

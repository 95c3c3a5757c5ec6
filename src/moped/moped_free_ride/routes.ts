/*
 * Ties the two free-ride route names to pages whose code is fetched on demand. The order detail
 * can be reached in two ways that share one loader: by name through the route table, or from code
 * through openFreeRideOrderDetail. The second way builds the page itself from an argument map.
 */
import type { JsonRecord } from '../../platform/json';
import { loadChunk } from '../../platform/load_chunk';
import type { BuildContext, Route } from '../../platform/navigation';
import { type PageArgsRead, unreadPageArgs, ZVPageRouter } from '../../ride/framework';
import { type RouteParams, routeEntry } from '../../shell';

export const freeRideBuyRouteName = 'moped/business/moped_free_ride_buy_main_page';
export const freeRideOrderDetailRouteName = 'moped/business/moped_free_ride_order_detail_page';

const orderDetailChunk = () =>
  loadChunk(() => import('./pages/order_detail/moped_free_ride_order_detail_page'));

/** The free-ride pages, each loaded when its route first opens. */
export const freeRideRoutes = {
  buy: routeEntry<PageArgsRead<RouteParams>, Route>({
    name: freeRideBuyRouteName,
    decodeArgs: unreadPageArgs,
    load: () =>
      loadChunk(() => import('./pages/moped_free_ride_shell_page')).then(
        (module) => module.freeRideShellPage,
      ),
  }),
  orderDetail: routeEntry<PageArgsRead<RouteParams>, Route>({
    name: freeRideOrderDetailRouteName,
    decodeArgs: unreadPageArgs,
    load: () => orderDetailChunk().then((module) => module.freeRideOrderDetailPage),
  }),
} as const;

/** Pushes the order detail of the argument map on the context's ride navigator; its code loads first. */
export async function openFreeRideOrderDetail(context: BuildContext, args: JsonRecord): Promise<unknown> {
  // The class comes from the loaded module, so the page cannot be built earlier. If loading fails,
  // the promise rejects and nothing is pushed.
  const { MopedFreeRideOrderDetailPage } = await orderDetailChunk();
  return ZVPageRouter.openPage(context, new MopedFreeRideOrderDetailPage(args));
}

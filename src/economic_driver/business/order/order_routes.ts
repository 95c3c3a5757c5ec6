import { loadChunk } from '../../../platform/load_chunk';
import { routeEntry } from '../../../shell';
import { DRIVER_ROUTES } from '../../routes';
import { pendingRoute } from '../route_args';

/**
 * The driver order pages, in the order they register; each page's issue swaps in its loader.
 * This table loads with the first of them.
 */
export const orderRoutes = {
  cancelDetail: pendingRoute(DRIVER_ROUTES.cancelDetail),
  orderHistory: pendingRoute(DRIVER_ROUTES.orderHistory),
  orderMatch: pendingRoute(DRIVER_ROUTES.orderMatch),
  orderOperate: pendingRoute(DRIVER_ROUTES.orderOperate),
  listenCancel: pendingRoute(DRIVER_ROUTES.listenCancel),
  orderFinish: pendingRoute(DRIVER_ROUTES.orderFinish),
  // Its page requires an argument map: it shows the route error page without one.
  pendingTravelOrder: routeEntry({
    name: DRIVER_ROUTES.pendingTravelOrder,
    decodeArgs: (params) => params,
    load: () =>
      loadChunk(() => import('./pending_travel_order/pending_travel_order_page')).then(
        (module) => module.pendingTravelOrderPage,
      ),
  }),
} as const;

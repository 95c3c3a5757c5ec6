import { Component, RouteBuilderGlue } from '../../../shell';
import { DRIVER_ROUTES } from '../../routes';
import { pendingRoute } from '../route_args';

/** The driver order pages, in the order they register; each page's issue swaps in its loader. */
export const orderRoutes = {
  cancelDetail: pendingRoute(DRIVER_ROUTES.cancelDetail),
  orderHistory: pendingRoute(DRIVER_ROUTES.orderHistory),
  orderMatch: pendingRoute(DRIVER_ROUTES.orderMatch),
  orderOperate: pendingRoute(DRIVER_ROUTES.orderOperate),
  listenCancel: pendingRoute(DRIVER_ROUTES.listenCancel),
  orderFinish: pendingRoute(DRIVER_ROUTES.orderFinish),
  pendingTravelOrder: pendingRoute(DRIVER_ROUTES.pendingTravelOrder),
} as const;

/** Registers the driver's order pages: the hall, the orders to serve and the trip pages. */
export class OrderComponent extends Component {
  initialize(): void {
    RouteBuilderGlue.instance.registerRoutes(orderRoutes, 'EconomicDriverModule');
  }
}

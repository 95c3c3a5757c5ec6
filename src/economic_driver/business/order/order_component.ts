import { Component, loadPendingFeaturePage, RouteBuilderGlue, routeEntry } from '../../../shell';
import { DRIVER_ROUTES } from '../../routes';
import { argumentMap } from '../route_args';

/** The driver order pages, in the order they register; each page's issue swaps in its loader. */
export const orderRoutes = {
  cancelDetail: routeEntry({
    name: DRIVER_ROUTES.cancelDetail,
    decodeArgs: argumentMap,
    load: loadPendingFeaturePage,
  }),
  orderHistory: routeEntry({
    name: DRIVER_ROUTES.orderHistory,
    decodeArgs: argumentMap,
    load: loadPendingFeaturePage,
  }),
  orderMatch: routeEntry({
    name: DRIVER_ROUTES.orderMatch,
    decodeArgs: argumentMap,
    load: loadPendingFeaturePage,
  }),
  orderOperate: routeEntry({
    name: DRIVER_ROUTES.orderOperate,
    decodeArgs: argumentMap,
    load: loadPendingFeaturePage,
  }),
  listenCancel: routeEntry({
    name: DRIVER_ROUTES.listenCancel,
    decodeArgs: argumentMap,
    load: loadPendingFeaturePage,
  }),
  orderFinish: routeEntry({
    name: DRIVER_ROUTES.orderFinish,
    decodeArgs: argumentMap,
    load: loadPendingFeaturePage,
  }),
  pendingTravelOrder: routeEntry({
    name: DRIVER_ROUTES.pendingTravelOrder,
    decodeArgs: argumentMap,
    load: loadPendingFeaturePage,
  }),
} as const;

/** Registers the driver's order pages: the hall, the orders to serve and the trip pages. */
export class OrderComponent extends Component {
  initialize(): void {
    RouteBuilderGlue.instance.registerRoutes(orderRoutes, 'EconomicDriverModule');
  }
}

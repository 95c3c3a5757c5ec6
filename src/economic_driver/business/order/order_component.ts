import { loadChunk } from '../../../platform/load_chunk';
import { Component, RouteBuilderGlue } from '../../../shell';
import { DRIVER_ROUTES } from '../../routes';

/**
 * Registers the driver's order pages: the hall, the orders to serve and the trip pages (the
 * table in order_routes.ts); start-up carries their prefixes alone.
 */
export class OrderComponent extends Component {
  initialize(): void {
    RouteBuilderGlue.instance.registerLazyRoutes(
      ['/economic_driver/order/', DRIVER_ROUTES.listenCancel, DRIVER_ROUTES.pendingTravelOrder],
      () => loadChunk(() => import('./order_routes')).then((module) => module.orderRoutes),
      'EconomicDriverModule',
    );
  }
}

import { lazyBriselModule, registerBriselModule } from '../bridge';
import { loadChunk } from '../platform/load_chunk';
import { Module, RouteBuilderGlue } from '../shell';
import { orderRoutes } from './routes';

export const Routes = {
  configureRoutes(): void {
    RouteBuilderGlue.instance.registerRoutes(orderRoutes, 'OrderModule');
  },
};

/** The order area's module: no pages, only the order centre's host-called actions. */
export class OrderModule extends Module {
  override initialize(): void {
    Routes.configureRoutes();
    // The presenter's code loads on the host's first call.
    const presenter = () =>
      loadChunk(() => import('./presenter/order_page_presenter')).then(
        (module) => new module.OrderPagePresenter(),
      );
    registerBriselModule(
      lazyBriselModule('order', ['getTabList', 'getMyOrderList'], presenter),
      'OrderModule',
    );
  }
}

import { Module, RouteBuilderGlue } from '../shell';
import { marketingRoutes } from './routes';

/** The marketing area's module: it registers the layout preview page. */
export class MarketingModule extends Module {
  override initialize(): void {
    super.initialize();
    RouteBuilderGlue.instance.registerRoutes(marketingRoutes, 'MarketingModule');
  }
}

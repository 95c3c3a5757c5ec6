import { Brisel } from '../../src/bridge';
import type { RouteBuilderGlue } from '../../src/shell/route_builder_glue';
import { demoBriselModule } from './demo/demo_brisel_module';
import { demoRoutes } from './demo/demo_routes';
import { networkRoutes } from './network/network_routes';
import { platformRoutes } from './platform/platform_routes';
import { demoRideRouteBuilders } from './ride/demo_ride_module';
import { rideEngineRoutes } from './ride_engine/ride_engine_routes';
import { rideUiRoutes } from './ride_ui/ride_ui_routes';
import { shellRoutes } from './shell/shell_routes';
import { uiKitRoutes } from './ui_kit/ui_kit_routes';
import { widgetsRoutes } from './widgets/widgets_routes';

/** Registers the dev-only pages and app actions; the entry calls this in dev builds only. */
export function registerHarnessRoutes(glue: RouteBuilderGlue): void {
  glue.registerRoutes(demoRoutes);
  glue.registerRouteBuilders({
    ...uiKitRoutes,
    ...widgetsRoutes,
    ...shellRoutes,
    ...networkRoutes,
    ...platformRoutes,
    ...demoRideRouteBuilders(),
    ...rideUiRoutes,
    ...rideEngineRoutes,
  });
  Brisel.register(demoBriselModule);
}

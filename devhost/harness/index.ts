import { Brisel } from '../../src/bridge';
import type { RouteBuilderGlue } from '../../src/shell/route_builder_glue';
import { demoBriselModule } from './demo/demo_brisel_module';
import { demoRoutes } from './demo/demo_routes';
import { uiKitRoutes } from './ui_kit/ui_kit_routes';

/** Registers the dev-only pages and app actions; the entry calls this in dev builds only. */
export function registerHarnessRoutes(glue: RouteBuilderGlue): void {
  glue.registerRouteBuilders({ ...demoRoutes, ...uiKitRoutes });
  Brisel.register(demoBriselModule);
}

import type { RouteBuilderGlue } from '../../src/shell/route_builder_glue';
import { demoRoutes } from './demo/demo_routes';

/** Registers the dev-only pages with the app; the entry calls this in dev builds only. */
export function registerHarnessRoutes(glue: RouteBuilderGlue): void {
  glue.registerRouteBuilders({ ...demoRoutes });
}

import { BaseModule, registerModule, ZVPageRouter } from '../../../src/ride/framework';
import type { RouteBuilder } from '../../../src/shell/route_builder_glue';
import { demoRideRoutes } from './demo_ride_routes';

/** A feature module of the demo ride pages, registered the way every ride feature registers. */
class DemoRideModule extends BaseModule {
  protected onModuleRegister(): void {
    ZVPageRouter.registerRoutes(demoRideRoutes);
  }
}

/** Registers the demo ride module and gives the ride route table for the route glue. */
export function demoRideRouteBuilders(): Record<string, RouteBuilder> {
  registerModule(new DemoRideModule());
  return ZVPageRouter.routeBuilders();
}

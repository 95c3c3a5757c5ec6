import { BaseModule, registerModule, ZVPageRouter } from '../../../src/ride/framework';
import type { RouteBuilder } from '../../../src/shell/route_builder_glue';
import { DemoRideNetworkPage, demoRideNetwork } from './demo_ride_network_page';
import { DemoRidePage, demoRideFirst, demoRideSecond } from './demo_ride_page';
import { initialTabOf, RideHomeStandInPage, rideHomeStandIn } from './ride_home_stand_in_page';

/** A feature module of the demo ride pages, registered the way every ride feature registers. */
class DemoRideModule extends BaseModule {
  protected onModuleRegister(): void {
    for (const name of [demoRideFirst, demoRideSecond]) {
      ZVPageRouter.register(name, (_name, _args, uniqueId, settings) => new DemoRidePage(settings, uniqueId));
    }
    ZVPageRouter.register(
      demoRideNetwork,
      (_name, _args, uniqueId, settings) => new DemoRideNetworkPage(settings, uniqueId),
    );
    ZVPageRouter.register(
      rideHomeStandIn,
      (_name, args, uniqueId, settings) =>
        new RideHomeStandInPage(settings, uniqueId, initialTabOf(args.tab)),
    );
  }
}

/** Registers the demo ride module and gives the ride route table for the route glue. */
export function demoRideRoutes(): Record<string, RouteBuilder> {
  registerModule(new DemoRideModule());
  return ZVPageRouter.routeBuilders();
}

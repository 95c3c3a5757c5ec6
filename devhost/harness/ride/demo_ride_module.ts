import { BaseModule, registerModule, ZVPageRouter } from '../../../src/ride/framework';
import { demoRideRoutes } from './demo_ride_routes';

/** A feature module of the demo ride pages, registered the way every ride feature registers. */
class DemoRideModule extends BaseModule {
  protected onModuleRegister(): void {
    ZVPageRouter.registerRoutes(demoRideRoutes, 'DemoRideModule');
  }
}

/** Registers the demo ride module, whose pages join the ride route table. */
export function registerDemoRideModule(owner: string): void {
  registerModule(new DemoRideModule(), owner);
}

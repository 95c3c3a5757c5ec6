import { BaseModule, ZVPageRouter } from '../../ride/framework';
import { rideCardSuccessRoutes } from './routes';

/** The card purchase success feature: the older and the newer page's routes. */
export class Module extends BaseModule {
  static override readonly registryName = 'MopedRideCardSuccessModule';

  protected onModuleRegister(): void {
    ZVPageRouter.registerRoutes(rideCardSuccessRoutes, Module.registryName);
  }
}

import { BaseModule, ZVPageRouter } from '../framework';
import { redBikeHomeRoutes } from './routes';

/** Registers the red-packet home's route. */
export const ModuleNavi = {
  register(): void {
    ZVPageRouter.registerRoutes(redBikeHomeRoutes, 'RideRedBikeHomeModule');
  },
};

/** The red-packet bike home feature. */
export class Module extends BaseModule {
  static override readonly registryName = 'RideRedBikeHomeModule';

  protected onModuleRegister(): void {
    ModuleNavi.register();
  }
}

import { BaseModule } from '../../ride/framework';
import { bikePointApplyRoutes } from './routes';

/** The bike parking point application feature: its page's route. */
export class Module extends BaseModule {
  static override readonly registryName = 'BikePointApplyModule';

  protected onModuleRegister(): void {
    this.registerRoutes(bikePointApplyRoutes);
  }
}

import { BaseModule } from '../../ride/framework';
import { freeRideRoutes } from './routes';

/** The free-ride package feature: the buy page's route and the order detail's. */
export class MopedFreeRideModule extends BaseModule {
  static override readonly registryName = 'MopedFreeRideModule';

  protected onModuleRegister(): void {
    this.registerRoutes(freeRideRoutes);
  }
}

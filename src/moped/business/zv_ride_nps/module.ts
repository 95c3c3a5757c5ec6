/*
 * Hands the survey's route table to the framework's route registration when the module is
 * registered; it keeps no state.
 */
import { BaseModule } from '../../../ride/framework';
import { rideNpsRoutes } from './routes';

/** The net-promoter-score survey: its page's route. */
export class RideNpsModule extends BaseModule {
  static override readonly registryName = 'RideNpsModule';

  protected onModuleRegister(): void {
    this.registerRoutes(rideNpsRoutes);
  }
}

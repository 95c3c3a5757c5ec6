import { BaseModule } from '../../framework';
import { rideHomeMapRoutes } from '../routes';

/** The ride home map feature: its page's route. */
export class RideHomeMapModule extends BaseModule {
  protected onModuleRegister(): void {
    this.registerRoutes(rideHomeMapRoutes);
  }
}

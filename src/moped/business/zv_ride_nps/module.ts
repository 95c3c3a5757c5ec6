import { BaseModule } from '../../../ride/framework';
import { zvRideNpsRoutes } from './routes';

/** The net-promoter-score page: its page. */
export class RideNpsModule extends BaseModule {
  protected onModuleRegister(): void {
    this.registerRoutes(zvRideNpsRoutes);
  }
}

import { BaseModule } from '../framework';
import { zvRideRedbikeHomeRoutes } from './routes';

/** The red-packet bike home page: its page. */
export class Module extends BaseModule {
  static override readonly feature = 'zv_ride_redbike_home';

  protected onModuleRegister(): void {
    this.registerRoutes(zvRideRedbikeHomeRoutes);
  }
}

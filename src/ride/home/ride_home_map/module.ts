import { BaseModule } from '../../framework';
import { zvRideHomeMapRoutes } from './routes';

/** The ride home map page: its page. */
export class Module extends BaseModule {
  static override readonly feature = 'zv_ride_home_map';

  protected onModuleRegister(): void {
    this.registerRoutes(zvRideHomeMapRoutes);
  }
}

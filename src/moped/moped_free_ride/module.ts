import { BaseModule } from '../../ride/framework';
import { mopedFreeRideRoutes } from './routes';

/** The free-ride package purchase and order pages: its pages. */
export class MopedFreeRideModule extends BaseModule {
  protected onModuleRegister(): void {
    this.registerRoutes(mopedFreeRideRoutes);
  }
}

import { BaseModule } from '../../ride/framework';
import { mopedRideCardSuccessRoutes } from './routes';

/** The riding-card purchase success pages: its pages. */
export class Module extends BaseModule {
  static override readonly feature = 'moped_ride_card_success';

  protected onModuleRegister(): void {
    this.registerRoutes(mopedRideCardSuccessRoutes);
  }
}

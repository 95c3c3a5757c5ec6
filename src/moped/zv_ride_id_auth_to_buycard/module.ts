import { BaseModule } from '../../ride/framework';
import { zvRideIdAuthToBuycardRoutes } from './routes';

/** The identity check before buying a card and the new-user benefits: its pages. */
export class Module extends BaseModule {
  static override readonly feature = 'zv_ride_id_auth_to_buycard';

  protected onModuleRegister(): void {
    this.registerRoutes(zvRideIdAuthToBuycardRoutes);
  }
}

import { BaseModule } from '../../ride/framework';
import { bikePointApplyRoutes } from './routes';

/** The bike parking point application page: its page. */
export class Module extends BaseModule {
  static override readonly feature = 'bike_point_apply';

  protected onModuleRegister(): void {
    this.registerRoutes(bikePointApplyRoutes);
  }
}

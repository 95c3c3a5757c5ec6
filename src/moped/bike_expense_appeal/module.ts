import { BaseModule } from '../../ride/framework';
import { bikeExpenseAppealRoutes } from './routes';

/** The bike dispatch-fee appeal feature: its page's route. */
export class Module extends BaseModule {
  static override readonly registryName = 'BikeExpenseAppealModule';

  protected onModuleRegister(): void {
    this.registerRoutes(bikeExpenseAppealRoutes);
  }
}

import { BaseModule } from '../../ride/framework';
import { bikeReportViolationRoutes } from './routes';

/** The bike violation report feature: its page's route. */
export class Module extends BaseModule {
  static override readonly registryName = 'BikeReportViolationModule';

  protected onModuleRegister(): void {
    this.registerRoutes(bikeReportViolationRoutes);
  }
}

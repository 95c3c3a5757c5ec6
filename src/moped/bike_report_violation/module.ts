import { BaseModule } from '../../ride/framework';
import { bikeReportViolationRoutes } from './routes';

/** The bike violation report page: its page. */
export class Module extends BaseModule {
  static override readonly feature = 'bike_report_violation';

  protected onModuleRegister(): void {
    this.registerRoutes(bikeReportViolationRoutes);
  }
}

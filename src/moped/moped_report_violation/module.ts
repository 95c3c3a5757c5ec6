import { BaseModule } from '../../ride/framework';
import { mopedReportViolationRoutes } from './routes';

/** The moped violation report page: its page. */
export class Module extends BaseModule {
  static override readonly feature = 'moped_report_violation';

  protected onModuleRegister(): void {
    this.registerRoutes(mopedReportViolationRoutes);
  }
}

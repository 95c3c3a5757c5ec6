import { BaseModule } from '../../ride/framework';
import { mopedReportViolationRoutes } from './routes';

/** The moped violation report feature: its page's route. */
export class Module extends BaseModule {
  static override readonly registryName = 'MopedReportViolationModule';

  protected onModuleRegister(): void {
    this.registerRoutes(mopedReportViolationRoutes);
  }
}

import { BaseModule } from '../../../ride/framework';
import { mopedApplyParkRoutes } from './routes';

/** The apply-park page: its pages. */
export class MopedApplyParkModule extends BaseModule {
  protected onModuleRegister(): void {
    this.registerRoutes(mopedApplyParkRoutes);
  }
}

import { BaseModule } from '../../../ride/framework';
import { mopedApplyParkRoutes } from './routes';

/** The apply-park page: its route under both names. */
export class MopedApplyParkModule extends BaseModule {
  static override readonly registryName = 'MopedApplyParkModule';

  protected onModuleRegister(): void {
    this.registerRoutes(mopedApplyParkRoutes);
  }
}

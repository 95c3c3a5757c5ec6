import { BaseModule } from '../../../ride/framework';
import { mopedSearchListRoutes } from './routes';

/** The older destination search list: its page's route. */
export class MopedSearchListModule extends BaseModule {
  static override readonly registryName = 'MopedSearchListModule';

  protected onModuleRegister(): void {
    this.registerRoutes(mopedSearchListRoutes);
  }
}

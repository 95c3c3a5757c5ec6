import { BaseModule } from '../../../ride/framework';
import { mopedSearchListRoutes } from './routes';

/** The older destination search list: its page. */
export class MopedSearchListModule extends BaseModule {
  protected onModuleRegister(): void {
    this.registerRoutes(mopedSearchListRoutes);
  }
}

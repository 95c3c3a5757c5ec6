import { BaseModule } from '../../ride/framework';
import { mopedScenicFreeDepositRoutes } from './routes';

/** The scenic-area deposit page: its page. */
export class Module extends BaseModule {
  static override readonly feature = 'moped_scenic_free_deposit';

  protected onModuleRegister(): void {
    this.registerRoutes(mopedScenicFreeDepositRoutes);
  }
}

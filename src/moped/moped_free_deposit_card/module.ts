import { BaseModule } from '../../ride/framework';
import { mopedFreeDepositCardRoutes } from './routes';

/** The deposit-free card page: its page. */
export class MopedFreeDepositCardModule extends BaseModule {
  protected onModuleRegister(): void {
    this.registerRoutes(mopedFreeDepositCardRoutes);
  }
}

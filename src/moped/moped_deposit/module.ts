import { BaseModule } from '../../ride/framework';
import { mopedDepositRoutes } from './routes';

/** The deposit page: its page. */
export class ModuleMopedDeposit extends BaseModule {
  protected onModuleRegister(): void {
    this.registerRoutes(mopedDepositRoutes);
  }
}

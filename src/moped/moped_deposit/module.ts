import { BaseModule, ZVPageRouter } from '../../ride/framework';
import { depositRoutes } from './routes';

/** The deposit feature: the deposit page's route and its card's rights page. */
export class ModuleMopedDeposit extends BaseModule {
  static override readonly registryName = 'ModuleMopedDeposit';

  protected onModuleRegister(): void {
    ZVPageRouter.registerRoutes(depositRoutes, ModuleMopedDeposit.registryName);
  }
}

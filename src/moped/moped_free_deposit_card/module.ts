/*
 * Registers the card's routes with the page router under the module's own name when the module
 * itself is registered.
 */
import { BaseModule, ZVPageRouter } from '../../ride/framework';
import { freeDepositCardRoutes } from './routes';

/** The deposit-free card feature: its page's route. */
export class MopedFreeDepositCardModule extends BaseModule {
  static override readonly registryName = 'MopedFreeDepositCardModule';

  protected onModuleRegister(): void {
    ZVPageRouter.registerRoutes(freeDepositCardRoutes, MopedFreeDepositCardModule.registryName);
  }
}

import { BaseModule, ZVPageRouter } from '../../ride/framework';
import { cardSuccessRoutes } from './routes';

/** Registers the purchase-success page's route. */
export const ModuleNavi = {
  register(owner: string): void {
    ZVPageRouter.registerRoutes(cardSuccessRoutes, owner);
  },
};

/** The riding-card purchase-success feature: its page's route. */
export class Module extends BaseModule {
  static override readonly registryName = 'WynCardBuyedSuccessModule';

  protected onModuleRegister(): void {
    ModuleNavi.register(Module.registryName);
  }
}

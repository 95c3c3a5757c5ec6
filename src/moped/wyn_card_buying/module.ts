import { BaseModule, ZVPageRouter } from '../../ride/framework';
import { cardBuyingRoutes } from './routes';

/** Registers the purchase page's route. */
export const WYNCardBuyingModuleNavi = {
  register(owner: string): void {
    ZVPageRouter.registerRoutes(cardBuyingRoutes, owner);
  },
};

/** The riding-card purchase feature: its page's route. */
export class WYNCardBuyingModule extends BaseModule {
  protected onModuleRegister(): void {
    WYNCardBuyingModuleNavi.register(WYNCardBuyingModule.name);
  }
}

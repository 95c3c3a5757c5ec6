import { BaseModule, ZVPageRouter } from '../../ride/framework';
import { myCardRoutes } from './routes';

/** Registers the my-cards page's route. */
export const ModuleNavi = {
  register(owner: string): void {
    ZVPageRouter.registerRoutes(myCardRoutes, owner);
  },
};

/** The rider's cards feature: its page's route. */
export class Module extends BaseModule {
  static override readonly registryName = 'WynCardMeModule';

  protected onModuleRegister(): void {
    ModuleNavi.register(Module.registryName);
  }
}

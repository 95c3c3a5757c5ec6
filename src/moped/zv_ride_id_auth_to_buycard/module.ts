import { BaseModule, ZVPageRouter } from '../../ride/framework';
import { idAuthToBuycardRoutes, newUserBenefitsRoutes } from './routes';

/** Registers the new-user page's route. */
export const ModuleNavi = {
  register(owner: string): void {
    ZVPageRouter.registerRoutes(idAuthToBuycardRoutes, owner);
  },
};

/** The new-user riding-card offer: the page's route, then the host's benefits dialog. */
export class Module extends BaseModule {
  static override readonly registryName = 'IdAuthToBuyCardModule';

  protected onModuleRegister(): void {
    ModuleNavi.register(Module.registryName);
    ZVPageRouter.registerRoutes(newUserBenefitsRoutes, Module.registryName);
  }
}

import { BaseModule, ZVPageRouter } from '../framework';
import { confirmUnlockRoutes } from './routes';

export const ModuleNavi = {
  register(): void {
    ZVPageRouter.registerRoutes(confirmUnlockRoutes, 'ConfirmUnlockModule');
  },
};

/** The unlock confirmation feature: its page's route. */
export class Module extends BaseModule {
  protected onModuleRegister(): void {
    ModuleNavi.register();
  }
}

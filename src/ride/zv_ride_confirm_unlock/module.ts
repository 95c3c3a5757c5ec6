import { BaseModule, ZVPageRouter } from '../framework';
import { confirmUnlockRoutes } from './routes';

/** The unlock confirmation feature: its page's route. */
export class ConfirmUnlockModule extends BaseModule {
  protected onModuleRegister(): void {
    ZVPageRouter.registerRoutes(confirmUnlockRoutes, 'ConfirmUnlockModule');
  }
}

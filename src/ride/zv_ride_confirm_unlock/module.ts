import { BaseModule } from '../framework';
import { confirmUnlockRoutes } from './routes';

/** The unlock confirmation feature: its page's route. */
export class ConfirmUnlockModule extends BaseModule {
  protected onModuleRegister(): void {
    this.registerRoutes(confirmUnlockRoutes);
  }
}

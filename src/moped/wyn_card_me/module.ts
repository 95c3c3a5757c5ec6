import { BaseModule } from '../../ride/framework';
import { wynCardMeRoutes } from './routes';

/** The rider's cards page: its page. */
export class Module extends BaseModule {
  static override readonly feature = 'wyn_card_me';

  protected onModuleRegister(): void {
    this.registerRoutes(wynCardMeRoutes);
  }
}

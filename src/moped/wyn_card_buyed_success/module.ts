import { BaseModule } from '../../ride/framework';
import { wynCardBuyedSuccessRoutes } from './routes';

/** The bike riding-card purchase success page: its page. */
export class Module extends BaseModule {
  static override readonly feature = 'wyn_card_buyed_success';

  protected onModuleRegister(): void {
    this.registerRoutes(wynCardBuyedSuccessRoutes);
  }
}

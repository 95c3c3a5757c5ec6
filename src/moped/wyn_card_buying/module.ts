import { BaseModule } from '../../ride/framework';
import { wynCardBuyingCenterRoutes } from './routes';

/** The riding-card purchase centre: its page. */
export class WYNCardBuyingModule extends BaseModule {
  protected onModuleRegister(): void {
    this.registerRoutes(wynCardBuyingCenterRoutes);
  }
}

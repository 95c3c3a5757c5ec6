import { BaseModule } from '../../ride/framework';
import { bikeExpenseAppealRoutes } from './routes';

/** The expense appeal page: its page. */
export class Module extends BaseModule {
  static override readonly feature = 'bike_expense_appeal';

  protected onModuleRegister(): void {
    this.registerRoutes(bikeExpenseAppealRoutes);
  }
}

import { BaseModule } from '../../../ride/framework';
import { mopedSearchEditAddressRoutes, mopedSearchNewListRoutes } from './moped_search_new_list/routes';

/** The new destination search list: its page's route. */
export class MopedSearchNewListModule extends BaseModule {
  static override readonly registryName = 'MopedSearchNewListModule';

  protected onModuleRegister(): void {
    this.registerRoutes(mopedSearchNewListRoutes);
  }
}

/** The saved home and company address editor: its page's route. */
export class MopedSearchEditAddressModule extends BaseModule {
  static override readonly registryName = 'MopedSearchEditAddressModule';

  protected onModuleRegister(): void {
    this.registerRoutes(mopedSearchEditAddressRoutes);
  }
}

import { BaseModule } from '../../../ride/framework';
import { mopedSearchDestinationRoutes } from './routes';

/** The new destination search list's page. */
export class MopedSearchNewListModule extends BaseModule {
  protected onModuleRegister(): void {
    this.registerRoutes({ newList: mopedSearchDestinationRoutes.newList });
  }
}

/** The saved home and company address editor's page. */
export class MopedSearchEditAddressModule extends BaseModule {
  protected onModuleRegister(): void {
    this.registerRoutes({ editAddress: mopedSearchDestinationRoutes.editAddress });
  }
}

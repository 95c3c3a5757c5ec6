import { BaseModule, pendingFeatureModule } from '../../../../ride/framework';
import { mopedSearchConfirmRoutes } from '../moped_search_confirm/routes';

/** The module of the search-result map page. */
export const MopedNewSearchResultModule = pendingFeatureModule('moped/business/moped_new_search_result');

/** The route confirmation: its page's route. */
export class MopedNewSearchConfirmModule extends BaseModule {
  static override readonly registryName = 'MopedNewSearchConfirmModule';

  protected onModuleRegister(): void {
    this.registerRoutes(mopedSearchConfirmRoutes);
  }
}

/*
 * Hands two route tables to the module framework: each module registers its own table when its
 * onModuleRegister is called, and the two share no state, so either can be registered without the
 * other.
 */
import { BaseModule } from '../../../../ride/framework';
import { mopedSearchConfirmRoutes } from '../moped_search_confirm/routes';
import { mopedNewSearchResultRoutes } from './routes';

/** The search result: its map page's route. */
export class MopedNewSearchResultModule extends BaseModule {
  static override readonly registryName = 'MopedNewSearchResultModule';

  protected onModuleRegister(): void {
    this.registerRoutes(mopedNewSearchResultRoutes);
  }
}

/** The route confirmation: its page's route. */
export class MopedNewSearchConfirmModule extends BaseModule {
  static override readonly registryName = 'MopedNewSearchConfirmModule';

  protected onModuleRegister(): void {
    this.registerRoutes(mopedSearchConfirmRoutes);
  }
}

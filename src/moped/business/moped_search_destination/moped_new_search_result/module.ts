import { BaseModule } from '../../../../ride/framework';
import { mopedNewSearchResultRoutes } from './routes';

/** The search-result map's page. */
export class MopedNewSearchResultModule extends BaseModule {
  protected onModuleRegister(): void {
    this.registerRoutes({ searchResult: mopedNewSearchResultRoutes.searchResult });
  }
}

/** The route confirmation's page. */
export class MopedNewSearchConfirmModule extends BaseModule {
  protected onModuleRegister(): void {
    this.registerRoutes({ confirmPath: mopedNewSearchResultRoutes.confirmPath });
  }
}

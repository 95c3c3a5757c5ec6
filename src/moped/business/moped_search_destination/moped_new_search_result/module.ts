import { routesModule } from '../../../../ride/framework';
import { mopedNewSearchConfirmRoutes, mopedNewSearchResultRoutes } from './routes';

/** The module of the search-result map page. */
export const MopedNewSearchResultModule = routesModule(
  'MopedNewSearchResultModule',
  mopedNewSearchResultRoutes,
);

/** The module of the route confirmation page. */
export const MopedNewSearchConfirmModule = routesModule(
  'MopedNewSearchConfirmModule',
  mopedNewSearchConfirmRoutes,
);

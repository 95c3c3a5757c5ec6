import { routesModule } from '../../../ride/framework';
import { mopedSearchEditAddressRoutes, mopedSearchNewListRoutes } from './routes';

/** The module of the new destination search list page. */
export const MopedSearchNewListModule = routesModule('MopedSearchNewListModule', mopedSearchNewListRoutes);

/** The module of the saved home and company address editor page. */
export const MopedSearchEditAddressModule = routesModule(
  'MopedSearchEditAddressModule',
  mopedSearchEditAddressRoutes,
);

import { routesModule } from '../../../ride/framework';
import { mopedSearchListRoutes } from './routes';

/** The module of the older destination search list. */
export const MopedSearchListModule = routesModule('MopedSearchListModule', mopedSearchListRoutes);

import { routesModule } from '../../ride/framework';
import { mopedScenicFreeDepositRoutes } from './routes';

/** The module of the scenic-area deposit page. */
export const Module = routesModule('moped_scenic_free_deposit', mopedScenicFreeDepositRoutes);

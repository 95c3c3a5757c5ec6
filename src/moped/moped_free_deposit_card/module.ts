import { routesModule } from '../../ride/framework';
import { mopedFreeDepositCardRoutes } from './routes';

/** The module of the deposit-free card page. */
export const MopedFreeDepositCardModule = routesModule(
  'MopedFreeDepositCardModule',
  mopedFreeDepositCardRoutes,
);

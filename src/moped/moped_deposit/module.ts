import { routesModule } from '../../ride/framework';
import { mopedDepositRoutes } from './routes';

/** The module of the deposit page. */
export const ModuleMopedDeposit = routesModule('ModuleMopedDeposit', mopedDepositRoutes);

import type { RoutePresets } from '../../shell';
import { mopedDepositRoutes } from './routes';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  [mopedDepositRoutes.deposit.name]: [{ label: '押金', args: {} }],
};

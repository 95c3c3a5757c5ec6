import type { RoutePresets } from '../../shell';
import { mopedScenicFreeDepositRoutes } from './routes';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  [mopedScenicFreeDepositRoutes.scenicFreeDeposit.name]: [{ label: '景区免押', args: {} }],
};

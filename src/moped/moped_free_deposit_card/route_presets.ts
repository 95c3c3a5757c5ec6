import type { RoutePresets } from '../../shell';
import { mopedFreeDepositCardRoutes } from './routes';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  [mopedFreeDepositCardRoutes.freeCard.name]: [{ label: '免押卡', args: {} }],
};

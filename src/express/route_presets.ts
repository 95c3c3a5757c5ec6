import type { RoutePresets } from '../shell';
import { expressRoutes } from './routes';

/** The route launcher's sample arguments for the express pages. */
export const routePresets: RoutePresets = {
  [expressRoutes.frequentAddress.name]: [{ label: '快递常用地址 来自订单', args: { source: 'order' } }],
};

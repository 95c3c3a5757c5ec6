import type { RoutePresets } from '../../../shell';
import { mopedSearchListRoutes } from './routes';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  [mopedSearchListRoutes.searchList.name]: [{ label: '搜索目的地', args: { pageSource: 4 } }],
};

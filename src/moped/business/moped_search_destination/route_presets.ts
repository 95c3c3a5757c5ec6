import type { RoutePresets } from '../../../shell';
import { mopedSearchDestinationRoutes } from './routes';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  [mopedSearchDestinationRoutes.newList.name]: [
    { label: '搜索目的地（首页）', args: { pageSource: 0, bizId: 2 } },
    {
      label: '搜索目的地（扫码后）',
      args: { pageSource: 1, bizId: 2, bikeNo: '5100098765', isNewUser: '1', addressType: 2 },
    },
  ],
  [mopedSearchDestinationRoutes.editAddress.name]: [
    { label: '编辑常用地址', args: { pageSource: 0, addressType: 0, isNewUser: '0' } },
  ],
};

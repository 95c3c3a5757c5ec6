import type { RoutePresets } from '../../../../shell';
import { mopedNewSearchResultRoutes } from './routes';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  [mopedNewSearchResultRoutes.searchResult.name]: [
    {
      label: '搜索结果',
      args: {
        targetLat: 31.2304,
        targetLng: 121.4737,
        pageSource: 0,
        bizId: 2,
        mopedType: '2',
        searchAddress: '人民广场',
      },
    },
  ],
  [mopedNewSearchResultRoutes.confirmPath.name]: [
    { label: '确认路线', args: { bizId: 2, bikeNo: '5100098765' } },
  ],
};

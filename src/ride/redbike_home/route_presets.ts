import type { RoutePresets } from '../../shell';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'zv/ride/page/redbike': [
    { label: '红包车首页', args: { bizType: 0, isNew: 1, noscanSource: 'ixobikemapicon' } },
    { label: '红包助力车首页', args: { bizType: 1, isNew: 1, noscanSource: 'ixobikemapicon' } },
    { label: '红包车首页（问灰度）', args: { bizType: 0, noscanSource: 'ixobikemapicon' } },
    { label: '红包车首页（旧版）', args: { bizType: 0, isNew: 0 } },
    { label: '红包助力车首页（旧版）', args: { bizType: 1, isNew: 0 } },
  ],
};

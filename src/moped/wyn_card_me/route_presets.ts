import type { RoutePresets } from '../../shell';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'moped/business/wyn_my_card_page': [
    { label: '我的骑行卡', args: {} },
    { label: '我的骑行卡 带参数', args: { x: 1 } },
  ],
};

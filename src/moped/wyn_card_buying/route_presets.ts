import type { RoutePresets } from '../../shell';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'moped/business/wyn_card_buying_index_page': [{ label: '骑行卡购买', args: {} }],
};

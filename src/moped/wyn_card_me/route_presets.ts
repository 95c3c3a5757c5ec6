import type { RoutePresets } from '../../shell';

/** The route launcher's sample arguments: the page takes none; the sandbox's scenarios set the cards. */
export const routePresets: RoutePresets = {
  'moped/business/wyn_my_card_page': [{ label: '我的卡', args: {} }],
};

import type { RoutePresets } from '../../shell';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'moped/business/scenic_free_deposit_page': [{ label: '景区免押', args: {} }],
};

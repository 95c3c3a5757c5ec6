import type { RoutePresets } from '../../../shell';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'moped/business/moped_apply_park_page': [
    { label: '申请停车点（南京东路）', args: { lat: '31.2363', lng: '121.4802' } },
    { label: '申请停车点（当前位置）', args: {} },
  ],
  '/zv/ixo/business/moped_apply_appui': [
    { label: '申请停车点（应用内）', args: { lat: '31.2363', lng: '121.4802' } },
  ],
};

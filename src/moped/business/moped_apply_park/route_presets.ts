import type { RoutePresets } from '../../../shell';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'moped/business/moped_apply_park_page': [
    { label: '申请停车点（西湖）', args: { lat: '30.2741', lng: '120.1551' } },
    { label: '申请停车点（当前位置）', args: {} },
  ],
  '/zv/ixo/business/moped_apply_appui': [
    { label: '申请停车点（应用内）', args: { lat: '30.2741', lng: '120.1551' } },
  ],
};

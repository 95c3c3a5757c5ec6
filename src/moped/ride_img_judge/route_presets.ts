import type { RoutePresets } from '../../shell';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'moped/business/ride_img_judge_fault_page': [{ label: '图片判责申诉', args: {} }],
};

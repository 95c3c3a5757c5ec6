import type { RoutePresets } from '../../shell';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'zv/ride/page/id_auth_to_buycard': [{ label: '实名认证购卡', args: {} }],
  'zv/ride/zv_ride_new_user_benefits': [{ label: '新用户福利', args: {} }],
};

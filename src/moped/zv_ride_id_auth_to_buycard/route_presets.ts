import type { RoutePresets } from '../../shell';

// The sandbox's privilege check says "not entitled" until its "newUser" switch is on: the
// new-user page's presets turn it on, as a person the page is for would find it (the dev host's
// own presets switch the offers too).
const NEW_USER = { 'tw.ridecard.scene.check': 'newUser' };

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'zv/ride/page/id_auth_to_buycard': [
    {
      label: '首页新人弹窗',
      args: { channels: [101002, 102002], adSource: 'NewUserReg_twoWheelHome' },
      scenarios: NEW_USER,
    },
    { label: '仅助力车（按来源）', args: { adSource: 'NewUserReg_evbike' }, scenarios: NEW_USER },
    { label: '参数有误', args: { adSource: 7 } },
  ],
  'zv/ride/zv_ride_new_user_benefits': [
    { label: '新用户福利', args: { channelCode: 101019 } },
    { label: '新用户福利（来源）', args: { channelCode: 101019, adSource: 'host_popup' } },
    { label: '无渠道', args: {} },
    { label: '参数有误', args: { channelCode: '101019' } },
  ],
};

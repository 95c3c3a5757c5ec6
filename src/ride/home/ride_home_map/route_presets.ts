import type { RoutePresets } from '../../../shell';
import { homeMapRouteName } from '../routes';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  [homeMapRouteName]: [
    { label: '单车地图', args: { bizType: '0' } },
    { label: '助力车地图', args: { bizType: 1, source: 2 } },
    { label: '单车地图 红包模式', args: { bizType: 0, isRed: 1 } },
    { label: '助力车 找车', args: { bizType: 1, isFind: 1, rvq_location: '{"lat":31.2304,"lng":121.4737}' } },
    { label: '单车 推荐车辆', args: { bizType: 0, recommedBikeNo: 'B02110002' } },
    { label: '无参数', args: {} },
  ],
};

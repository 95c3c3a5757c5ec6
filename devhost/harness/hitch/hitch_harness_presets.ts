import type { LauncherPreset } from '../../panel/launcher_preset';
import { hitchRoutes } from './hitch_routes';

/** The hitch harness pages that take route arguments, with the match route's own samples. */
export const HITCH_HARNESS_PRESETS: Readonly<Record<string, readonly LauncherPreset[]>> = {
  [hitchRoutes.matchPage.name]: [
    { label: '发布后', args: { orderId: 'o1', publishFlag: 1 } },
    { label: '订单列表', args: { orderId: 'o1', isFromTemporary: 1 } },
    { label: '方案模式', args: { orderId: 'o1', planSelect: 1 } },
  ],
};

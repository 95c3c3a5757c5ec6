import type { RoutePresets } from '../shell';
import { hitchRoutes } from './routes';

/** The route launcher's sample arguments for the hitch pages; order "o1" is the sandbox's. */
export const routePresets: RoutePresets = {
  [hitchRoutes.passengerMatch.name]: [
    { label: '发布后', args: { orderId: 'o1', publishFlag: 1 } },
    // No counter-offer on the order: its more menu may move the departure time (修改时间).
    {
      label: '发布后 无加价 可改时间',
      args: { orderId: 'o1', publishFlag: 1 },
      scenarios: { 'hitch.passenger.routeDetail': 'noOffer' },
    },
    { label: '订单列表', args: { orderId: 'o1' } },
    { label: '临时单', args: { orderId: 'o1', isFromTemporary: true } },
    { label: '方案模式', args: { orderId: 'o1', planSelect: 1 } },
    { label: '参数错误', args: { orderId: 7 } },
    { label: '缺少 orderId', args: {} },
  ],
  [hitchRoutes.paxGuide.name]: [{ label: '新手引导', args: {} }],
};

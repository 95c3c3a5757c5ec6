import type { RoutePresets } from '../../shell';

/** The route launcher's sample arguments; the sandbox's "user.ev.happy.ride.package.newList" scenarios set the packages. */
export const routePresets: RoutePresets = {
  'moped/business/moped_free_ride_buy_main_page': [
    { label: '悦途行购买', args: { pageSource: '1', bikeNo: 'EB001' } },
    { label: '我的套餐', args: { pageSource: '1', tab: 1 } },
    { label: '预选周卡', args: { pagesource: '2', targetGuid: 'G5B' } },
    { label: '购买（首页）', args: { pageSource: '0' } },
    { label: '购买（开锁页）', args: { pageSource: '3' } },
    { label: '无参数', args: {} },
  ],
  'moped/business/moped_free_ride_order_detail_page': [{ label: '畅行卡订单详情', args: {} }],
};

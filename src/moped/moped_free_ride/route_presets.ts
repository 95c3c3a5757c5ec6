import type { RoutePresets } from '../../shell';

/**
 * The route launcher's sample arguments; the sandbox's "user.ev.happy.ride.package.newList",
 * "user.ev.happy.ride.order" and "user.ev.happy.ride.order.list" scenarios set the data.
 */
export const routePresets: RoutePresets = {
  'moped/business/moped_free_ride_buy_main_page': [
    // The sandbox's moped.
    { label: '悦途行购买', args: { pageSource: '1', bikeNo: '5100098765' } },
    { label: '我的套餐', args: { tab: '1', pageSource: '2' } },
    { label: '预选周卡', args: { pagesource: '2', targetGuid: 'G5B' } },
    { label: '购买（首页）', args: { pageSource: '0' } },
    { label: '购买（开锁页）', args: { pageSource: '3' } },
    { label: '无参数', args: {} },
  ],
  'moped/business/moped_free_ride_order_detail_page': [
    { label: '购买后立即使用', args: { orderGuid: 'FO1', pageSource: '4', isJustBuy: true } },
    { label: '套餐列表打开', args: { orderGuid: 'FO1', pageSource: '2' } },
    { label: '小写 orderguid', args: { orderguid: 'FO2' } },
    { label: '无参数', args: {} },
  ],
};

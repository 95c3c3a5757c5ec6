import type { RoutePresets } from '../../shell';

/**
 * The route launcher's sample arguments; the sandbox's "tw.ridecard.user.conf" scenarios set the tabs,
 * its "tw.ridecard.commodity" ones the shelf (discounts to claim, the rider's coupons).
 */
export const routePresets: RoutePresets = {
  'moped/business/wyn_card_buying_index_page': [
    { label: '骑行卡购买', args: {} },
    { label: '助力车卡', args: { channelCode: '102000', adSource: 'e2e' } },
    { label: '联名卡', args: { channelCode: 101001, adSource: 'app_wallet' } },
    { label: '单车次卡（选中）', args: { channelCode: '101000', commodityGuid: 'CG-BIKE-2' } },
    { label: '参数有误', args: { channelCode: null, adSource: 7 } },
  ],
};

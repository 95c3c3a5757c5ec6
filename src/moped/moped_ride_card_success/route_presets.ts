/*
 * Gives the route launcher example purchases to open the two success pages with. The outer keys
 * must equal the route names registered in `routes.ts`, and each purchase sits under `content`,
 * the same key the page openers pass. One preset has empty `args`, which opens the page without a
 * purchase.
 */
import type { RoutePresets } from '../../shell';

/**
 * Shared by one preset of each page.
 */
const expireBackDesc = '骑行卡到期未用完，自动退还实付金额';

/** The route launcher's sample arguments: the purchases that open each page. */
export const routePresets: RoutePresets = {
  'moped/business/moped_ride_card_buy_success_page': [
    {
      label: '免押成功（带合作方标识）',
      args: {
        content: { fromType: 1, title: '免押成功', message: '信用良好，已为你免除押金', showLogo: 'true' },
      },
    },
    {
      label: '骑行卡购买成功',
      args: {
        content: {
          fromType: 1001,
          title: '购买成功',
          coupon: '赠送1张骑行券，已放入卡包',
          expireBackDesc,
          renewal: '0',
          packageInfo: '30天畅骑卡',
          adSource: 'ebike_home',
        },
      },
    },
    { label: '无内容', args: {} },
  ],
  'moped/business/new/moped_ride_card_buy_success_page': [
    {
      label: '免押卡购买成功',
      args: {
        content: {
          fromType: 1002,
          title: '购买成功基础免押金套餐用车天数增加30天',
          // Bought as the launcher opens.
          time: String(Date.now()),
          jumpEBike: 'true',
          expireBackDesc,
        },
      },
    },
    { label: '押金支付成功', args: { content: { fromType: 0, title: '押金支付成功', btnText: '' } } },
  ],
};

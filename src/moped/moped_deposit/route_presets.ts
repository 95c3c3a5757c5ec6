import type { RoutePresets } from '../../shell';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'moped/business/moped_deposit_page': [
    { label: '交押认证', args: { topShowMsg: '请先完成交押认证' } },
    { label: '无提示', args: {} },
  ],
  'moped/business/moped_deposit_card_desc_page': [
    {
      label: '免押卡权益',
      args: { rightInfo: '1. 免押卡生效期间骑行助力车无需缴纳押金；\n2. 卡内权益仅限本人使用。' },
    },
  ],
};

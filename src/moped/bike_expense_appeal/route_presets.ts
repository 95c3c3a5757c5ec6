import type { RoutePresets } from '../../shell';

// The sandbox's "user.ride.penaltyDetail" scenarios pick the fee type, layout and pay status.
const order = { orderGuid: 'O1', orderCreateTime: '1767225600000' };

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'bike/business/bike_expense_appeal_page': [
    { label: '调度费 已支付', args: { ...order, linkPayStatus: 1 } },
    { label: '调度费 无支付状态', args: order },
    { label: '无参数', args: {} },
  ],
};

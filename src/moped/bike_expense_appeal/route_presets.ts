import { type RoutePresets, sampleTime } from '../../shell';

// The sandbox's "user.ride.penaltyDetail" scenarios pick the fee type, layout and pay status;
// the order is a ride of yesterday evening.
const order = { orderGuid: 'O1', orderCreateTime: String(sampleTime(-1, '18:20')) };

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'bike/business/bike_expense_appeal_page': [
    { label: '调度费 已支付', args: { ...order, linkPayStatus: 1 } },
    { label: '调度费 无支付状态', args: order },
    { label: '无参数', args: {} },
  ],
};

import { failure, type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The ride the order status is about, in the state the scenario names. */
const orderStatus = (subStatus: number | undefined) => (request: GatewayRequest) =>
  success({
    rideGuid: text(request.body.rideGuid),
    rideStatus: 1,
    ...(subStatus === undefined ? {} : { subStatus }),
  });

/**
 * The unlock page's own operations: the ride's order status (after "锁已开"), the live
 * activity report and the prepayment refund, each with its refusals beside the shared error
 * and timeout.
 */
export const rideUnlockArea: GatewayArea = {
  name: 'ride_unlock',
  actions: {
    'user.ride.order.status': {
      reply: orderStatus(20),
      scenarios: { subStatus0: orderStatus(0), noSubStatus: orderStatus(undefined) },
    },
    'tw.report.activity': {
      reply: () => success(null),
      scenarios: { refused: () => failure(1, '上报失败') },
    },
    'user.ev.ride.prepay.refund': {
      reply: () => success(null),
      scenarios: {
        refused: () => failure(3001, '该订单已退款'),
        refusedNoMsg: () => ({ code: 3001, msg: '', data: null }),
      },
    },
  },
};

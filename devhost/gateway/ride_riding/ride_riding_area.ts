import { failure, type GatewayArea, type GatewayResponder, success } from '../gateway_area.ts';
import { UNPAID } from '../world/orders.ts';
import { worldOf } from '../world/world.ts';

const detail =
  (payStatus: number | null, parkAreaType: number): GatewayResponder =>
  () =>
    success({ orderId: 'devhost-bike-order-0001', detail: { payStatus, parkAreaType } });

/**
 * The bike order detail of the session's ride asked for: paid (1) unless it waits to be paid (0),
 * parked in a park; an order the session has not answers as the recorded one, paid.
 */
const rideDetail: GatewayResponder = (request) => {
  const { orderGuid } = request.body;
  const order =
    typeof orderGuid === 'string'
      ? worldOf(request).order.findFirst({ where: { orderNo: { equals: orderGuid } } })
      : null;
  if (!order) return detail(1, 0)(request);
  return success({
    orderId: order.orderNo,
    detail: { payStatus: order.status === UNPAID ? 0 : 1, parkAreaType: 0 },
  });
};

/** The switches of the bike order detail: each payment state by each park area type, and none. */
const detailScenarios: Record<string, GatewayResponder> = { none: () => success(null) };
for (const [pay, payStatus] of [
  ['unpaid', 0],
  ['paid', 1],
  ['payNull', null],
] as const) {
  for (const parkAreaType of [0, 1, 2]) {
    detailScenarios[`${pay}Park${parkAreaType}`] = detail(payStatus, parkAreaType);
  }
}

/**
 * The riding page's own operations: the new-user check (also the new-user page's), the red-packet return check (in the
 * area, overtime, neither, failure), the bike order detail after a return and the last ride's
 * corvale flag.
 */
export const rideRidingArea: GatewayArea = {
  name: 'ride_riding',
  actions: {
    'tw.ridecard.scene.check': {
      reply: () => success({ check: false }),
      scenarios: {
        newUser: () => success({ check: true }),
        refused: () => failure(500, '服务繁忙，请稍后再试'),
        empty: () => success({}),
        badShape: () => success({ check: 'yes' }),
      },
    },
    'tw.bike.redPacket.position.check': {
      reply: () => success({ inRedArea: true, overtime: false, message: '您已在红包停车区内' }),
      scenarios: {
        overtime: () =>
          success({
            inRedArea: false,
            overtime: true,
            message: '红包车已超时',
            guidePopWindow: { imageUrl: '', title: '红包车已超时', subTitle: '请按普通车还车' },
          }),
        neither: () => success({ inRedArea: false, overtime: false, message: '' }),
        failure: () => failure(1, '红包还车校验失败'),
      },
    },
    'user.ride.detail': { reply: rideDetail, scenarios: detailScenarios },
    'user.last.ride.corvale': {
      reply: () => success({ corvaleRide: false }),
      scenarios: {
        corvale: () => success({ corvaleRide: true }),
        failure: () => failure(1, '查询失败'),
      },
    },
  },
};

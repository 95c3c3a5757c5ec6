import { failure, type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';
import { appealPenalty, penaltyOf } from '../world/penalties.ts';
import { worldOf } from '../world/world.ts';

// The bike dispatch-fee page's operations on the "bike" gateway: the fee's detail and the appeal,
// of the session's fee of the order asked for (world/penalties.ts). The ride runs east of the dev
// host's default location and ends just outside the service area.

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const ring = (lng: number, lat: number, half: number) =>
  [
    [lng - half, lat - half],
    [lng + half, lat - half],
    [lng + half, lat + half],
    [lng - half, lat + half],
  ]
    .map(([x, y]) => `${x?.toFixed(5)} ${y?.toFixed(5)}`)
    .join(',');

const AREAS = [
  {
    guid: 'A1',
    areaType: 1,
    coverageRange: ring(121.4737, 31.2304, 0.006),
    centralPoint: '121.47370 31.23040',
  },
  {
    guid: 'A3',
    areaType: 3,
    coverageRange: ring(121.4752, 31.2296, 0.0006),
    centralPoint: '121.47520 31.22960',
  },
  {
    guid: 'A7',
    areaType: 7,
    coverageRange: ring(121.4761, 31.2318, 0.0006),
    centralPoint: '121.47610 31.23180',
  },
];

const NOT_FOUND = () => failure(404, '未找到该订单的调度费');

/**
 * The detail of the asked order's type-1 fee at its amount, paid, open to an appeal and a ride back
 * for three days from the time it was charged; once appealed, no ride back for the refund.
 */
const detail =
  (change: Record<string, unknown> = {}) =>
  ({ body, session }: GatewayRequest) => {
    const fee = penaltyOf(worldOf({ session }), body.orderGuid);
    if (!fee) return NOT_FOUND();
    return success({
      penaltyType: 1,
      penalty: fee.amount,
      penaltyTime: fee.chargedAt,
      deadline: fee.chargedAt + 3 * DAY,
      rideBackDeadline: fee.chargedAt + 3 * DAY,
      returnPenaltyTime: 30,
      returnPenaltyTimUnit: '分钟',
      startPoint: { lat: 31.2292, lng: 121.4705 },
      endPoint: { lat: 31.2347, lng: 121.4801 },
      path: [
        { lat: 31.2301, lng: 121.4731 },
        null,
        { lat: 31.2322, lng: 121.4765 },
        { lat: 31.2339, lng: 121.4788 },
      ],
      showReturnPenalty: true,
      serviceAreas: AREAS,
      payStatus: 1,
      payCost: '7.50',
      orderGuid: fee.orderGuid,
      orderId: '100001',
      deductionType: 1,
      outPrice: fee.amount,
      tips: '如有疑问，请联系客服',
      bikeNo: fee.bikeNo,
      shouldEdu: false,
      payNo: 'P1',
      redPacketAmount: '2',
      eduMode: 0,
      withDrawReturn: fee.appealed ? 1 : 0,
      ...change,
    });
  };

const appealed = (change: Record<string, unknown> = {}) =>
  success({ causeType: 0, result: true, cause: '经核实，调度费将在1-3个工作日内退回', ...change });

const TAKEN_ALREADY = { causeType: 1306, cause: '申诉已受理，无需重复申诉' };

/** The appeal of the asked order's fee: accepted once, then told it was taken already. */
function appeal({ body, session }: GatewayRequest) {
  const world = worldOf({ session });
  if (!penaltyOf(world, body.orderGuid)) return NOT_FOUND();
  return appealPenalty(world, String(body.orderGuid)) ? appealed() : appealed(TAKEN_ALREADY);
}

export const bikeAppealArea: GatewayArea = {
  name: 'bike_appeal',
  actions: {
    'user.ride.penaltyDetail': {
      reply: detail(),
      scenarios: {
        type2: detail({ penaltyType: 2, penalty: '10.05' }),
        type3: detail({ penaltyType: 3, penalty: '12' }),
        eduMode0: detail({ shouldEdu: true, eduMode: 0, penalty: '3.00' }),
        eduMode1: detail({ shouldEdu: true, eduMode: 1, redPacketAmount: '2' }),
        pastDeadlines: (request) =>
          detail({ deadline: Date.now() - DAY, rideBackDeadline: Date.now() - DAY })(request),
        deductionType2: detail({ deductionType: 2 }),
        withDrawReturn1: detail({ withDrawReturn: 1 }),
        unpaid: detail({ payStatus: 0 }),
        noStartEnd: detail({ startPoint: null, endPoint: undefined }),
        // "penalty" as a number cannot be read.
        undecodable: detail({ penalty: 5 }),
      },
    },
    'user.ride.complaint': {
      reply: appeal,
      scenarios: {
        success1306: () => appealed(TAKEN_ALREADY),
        failed: () =>
          success({ causeType: 1, result: false, cause: '车辆位置仍在服务区外，请扫码确认车辆位置' }),
        failed1306: () => success({ causeType: 1306, result: false, cause: '已超过申诉次数' }),
        failureMsg: () => failure(500, '申诉服务繁忙'),
        // Without "cause" the reply cannot be read.
        undecodable: () => success({ causeType: 0, result: true }),
      },
    },
  },
};

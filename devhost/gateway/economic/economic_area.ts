import { sampleDay } from '../../../src/shell/sample_dates.ts';
import { failure, type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';
import type { GatewayReply } from '../types.ts';
import {
  cancelsLeft,
  cancelTrip,
  endPool,
  holdsTrip,
  MATCHING as MATCHING_ORDER,
  paxOrderOf,
  placeCarpoolOrder,
  tripOf,
} from '../world/carpool.ts';
import { metresBetween, placePoint, point } from '../world/cities.ts';
import { worldOf } from '../world/world.ts';

// The passenger taxi's server operations: the carpool estimate of a trip, priced by its length
// as the line 苏州 → 上海 is (about 99 km: 258 yuan by express, 69 yuan a seat in a carpool, the
// highway's tolls shared; a trip without an end has none, one without points is the line's), its
// pre-order (an order of the session's pool and orders), and the cancel flow's warning (with the
// day's cancels left), cancel and reasons.
// Amounts are whole fen.

const PRICE_DETAIL_URL = 'https://m.devhost.test/economic/carpool/price-detail';
const CARPOOL_DETAIL_URL = 'https://m.devhost.test/economic/carpool/intro';

const SLOTS = [
  { startTime: '08:00', endTime: '08:30', sort: 1 },
  { startTime: '08:30', endTime: '09:00', sort: 2 },
  { startTime: '09:00', endTime: '09:30', sort: 3 },
];

/** The express fare of the line, and a carpool seat's, in fen. */
const EXPRESS_FEE = 25_800;
const SEAT_FEE = 6_900;

/** The line 苏州站南广场 → 上海虹桥站: its ends and its length by road, in km. */
const LINE = { start: point(31.334, 120.6108), end: point(31.1941, 121.3204), km: 98.6 };

/** A trip longer than this, in km, takes the highway and shares its tolls. */
const HIGHWAY_KM = 30;

/**
 * The trip's length by road, in km to one decimal: its ends' straight line as much longer as the
 * line's roads are than its own; the line's when an end has no point.
 */
function tripKm({ body }: GatewayRequest): number {
  const start = placePoint(body.startPosition);
  const end = placePoint(body.endPosition);
  if (!start || !end) return LINE.km;
  const roads = LINE.km / metresBetween(LINE.start, LINE.end);
  return Math.max(0.1, Math.round(metresBetween(start, end) * roads * 10) / 10);
}

/** A fare of the line's, in fen, for a trip of `km`: as much of it as the trip is of the line, in whole yuan. */
const fareFor = (lineFee: number, km: number) =>
  Math.max(100, Math.round((lineFee * km) / LINE.km / 100) * 100);

type Item = Record<string, unknown>;
type Change = (express: Item, carpool: Item, block: Item) => void;

/** The short address of a place the request names; none when it names no such place. */
function shortAddrOf(place: unknown): string | undefined {
  if (typeof place !== 'object' || place === null) return undefined;
  const { shortAddr } = place as Record<string, unknown>;
  return typeof shortAddr === 'string' && shortAddr !== '' ? shortAddr : undefined;
}

const paxNumOf = ({ body }: GatewayRequest) =>
  typeof body.paxNum === 'number' && body.paxNum > 0 ? body.paxNum : 1;

const isPlace = (place: unknown) => typeof place === 'object' && place !== null;

/**
 * The express item and the carpool item with its pre-order block, as a change leaves them; no
 * item at all for a trip without an end, which cannot be priced.
 */
function estimate(request: GatewayRequest, change?: Change): GatewayReply {
  if (!isPlace(request.body.endPosition)) return success([]);
  const paxNum = paxNumOf(request);
  const km = tripKm(request);
  const express: Item = {
    businessType: 1,
    businessName: '快车',
    proPayFee: fareFor(EXPRESS_FEE, km),
    amountFee: fareFor(EXPRESS_FEE, km),
    totalDiscountFee: 0,
    distance: km,
  };
  const block: Item = {
    // The server writes the day of a departure that is not today's.
    startTime: `明天 ${SLOTS[0]?.startTime}`,
    endTime: '08:30',
    paxNum,
    now: false,
    hitText: '拼成后<准时>出发，未拼成可免费取消',
    timeSliceList: SLOTS.map((slot) => ({ ...slot })),
    // The line's ends as the request names them.
    startAddress: shortAddrOf(request.body.startPosition) ?? '苏州站南广场',
    endAddress: shortAddrOf(request.body.endPosition),
    routeId: 'r1',
    // The line's slots are tomorrow morning's, whatever the hour of the request.
    specificDate: sampleDay(1),
    seatNumber: 3,
    ...(km > HIGHWAY_KM && {
      tollsShowText: {
        tollsTitleText: '过路费说明',
        tollsSubtitleText: ['行程经过高速收费路段，过路费由同行乘客平摊', '实际费用以行程结束时为准'],
      },
      tolls: 500,
    }),
    interval: 30,
    carpoolDetailUrl: CARPOOL_DETAIL_URL,
  };
  const carpool: Item = {
    businessType: 3,
    businessName: '拼车',
    proPayFee: fareFor(SEAT_FEE, km) * paxNum,
    amountFee: fareFor(SEAT_FEE, km) * paxNum,
    totalDiscountFee: 0,
    distance: km,
    priceDetailUrl: PRICE_DETAIL_URL,
    beforeIssueResp: block,
    pathPlanRouteId: 'p1',
  };
  change?.(express, carpool, block);
  return success([express, carpool]);
}

const CANCEL_RULE_URL = 'https://m.devhost.test/economic/cancel-rule';

type Tips = Record<string, unknown>;

/** The warning's head: of the driver on the way, 2 minutes away, or of a carpool still matching. */
const DRIVER_COMING = {
  title: '司机[2分钟]后到达',
  subTitle: '司机正在赶来，现在取消可能[影响]您的叫车权益',
};
const MATCHING = { title: '正在为你寻找同路[拼友]', subTitle: '拼成后[准时]出发，现在取消将不再为你匹配' };

/** The cancel warning: the day's cancellations left, a coupon to wait, under the head of the order's state. */
function tips(
  change?: (tips: Tips, coupon: Tips) => void,
  head = DRIVER_COMING,
  cancelTimes = 2,
): GatewayReply {
  const coupon: Tips = {
    title: '再等等送你[3元]打车券',
    icon: '/static/economic_cancel_coupon.png',
    color: '#FFE4D1',
  };
  const reply: Tips = {
    ...head,
    cancelRuleJudgePageUrl: CANCEL_RULE_URL,
    cancelTimes,
    couponInformationResp: coupon,
    content: '',
    hitFrequentCancelGary: false,
  };
  change?.(reply, coupon);
  return success(reply);
}

const NO_TRIP = () => failure(404, '行程不存在');

/**
 * The warning of the order asked about: a carpool still matching has no driver coming; the day's
 * chances left. A trip the session has not is not found.
 */
function orderTips(request: GatewayRequest): GatewayReply {
  const world = worldOf(request);
  const { paxJourneyGuid } = request.body;
  if (typeof paxJourneyGuid !== 'string' || !holdsTrip(world, paxJourneyGuid)) return NO_TRIP();
  const matching = paxOrderOf(world, paxJourneyGuid)?.status === MATCHING_ORDER;
  return tips(undefined, matching ? MATCHING : DRIVER_COMING, cancelsLeft(world, Date.now()));
}

const REASONS = [
  { content: '行程有变，暂时不需要用车', reasonId: 1, attribute: 'pax' },
  { content: '等待时间太长', reasonId: 2, attribute: 'pax' },
  { content: '平台派单太远', reasonId: 3, attribute: 'platform' },
  { content: '司机要求取消', reasonId: 4, attribute: 'driver' },
];

const variant = (change: Change) => (request: GatewayRequest) => estimate(request, change);

const two = (n: number) => String(n).padStart(2, '0');
const hourMinute = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;

/** The day's last slot ends ten minutes from now, inside the last half interval of 30 minutes. */
const nearEnd: Change = (_e, _c, block) => {
  const end = new Date(Date.now() + 10 * 60_000);
  const start = new Date(end.getTime() - 30 * 60_000);
  block.specificDate = `${end.getFullYear()}-${two(end.getMonth() + 1)}-${two(end.getDate())}`;
  block.startTime = hourMinute(start);
  block.endTime = hourMinute(end);
  block.timeSliceList = [{ startTime: hourMinute(start), endTime: hourMinute(end), sort: 1 }];
};

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * The pre-order's answer: a new order of its own with the request's places, travellers and slot,
 * in the session's pool and orders.
 */
function preorder(request: GatewayRequest, withPositions: boolean): GatewayReply {
  const { body } = request;
  const world = worldOf(request);
  // The cancel warning's promise: with the day's cancels used up, no trip is taken until tomorrow.
  if (cancelsLeft(world, Date.now()) === 0) return failure(...CANCELS_USED_UP);
  const { orderGuid, planStartTime, passengerPrice } = placeCarpoolOrder(
    world,
    {
      planStartTime: textOrNull(body.startPlanStartTime),
      planEndTime: textOrNull(body.endPlanStartTime),
      now: body.now === true,
      passengerCount:
        typeof body.passengerCount === 'number' && body.passengerCount > 0 ? body.passengerCount : 1,
      passengerPrice: typeof body.passengerPrice === 'number' ? body.passengerPrice : 0,
      startPosition: body.startPosition,
      endPosition: body.endPosition,
    },
    Date.now(),
  );
  return success({
    orderGuid,
    poolStatus: 2,
    planStartTime,
    passengerPrice,
    thanksFee: 0,
    status: MATCHING_ORDER,
    ...(withPositions
      ? { startPosition: body.startPosition ?? {}, endPosition: body.endPosition ?? {} }
      : {}),
    hasPostPay: 0,
    prePayFlag: false,
    hzGuid: false,
    hzGuidType: '',
  });
}

/** The pre-order's refusal once the day's cancel chances are used up. */
export const CANCELS_USED_UP: [number, string] = [1134, '今日取消次数已用完，暂时无法叫车'];

/** The refusals of a pre-order, by code; the order codes name the orders in their message. */
const REFUSALS: Record<string, [number, string]> = {
  refused103: [103, '请先登录'],
  refused1131: [1131, 'o7,o8'],
  refused1151: [1151, 'o7,o8'],
  refused2005: [2005, 'o7,o8'],
  refused2013: [2013, 'o7,o8'],
  refused1134: [1134, '您的账号存在异常，暂时无法拼车'],
  refused1135: [1135, '该线路今日已停运'],
  refused1137: [1137, '价格已变化，请重新确认'],
  refused1146: [1146, '出发时间已变化，请重新确认'],
  refused1138: [1138, 'o7'],
  refused1156: [1156, 'o7'],
  healthUrl1170: [1170, 'https://m.devhost.test/economic/health-statement'],
  healthText1170: [1170, '请先填写健康声明'],
  refusedOther: [1199, '发单失败，请稍后再试'],
};

export const economicArea: GatewayArea = {
  name: 'economic',
  actions: {
    'taxi.passenger.valuatePriceList': {
      reply: (request) => estimate(request),
      scenarios: {
        noCarpool: (request) => {
          const reply = estimate(request);
          return success((reply.data as Item[]).filter((item) => item.businessType !== 3));
        },
        dataMap: () => success({}),
        outTimeText: variant((_e, _c, block) => {
          block.outTimeText = '当前时段暂不可拼车，请稍后再试';
        }),
        listEmptyText: variant((_e, _c, block) => {
          block.timeSliceList = [];
          block.listEmptyText = '今日可选时段已满，<明天>再来看看吧';
        }),
        refused1149: () => failure(1149, '该线路暂未开通拼车服务'),
        serverError500: () => failure(500, '服务器开小差了'),
        now: variant((_e, _c, block) => {
          block.now = true;
        }),
        noTolls: variant((_e, _c, block) => {
          block.tolls = 0;
        }),
        seatNumber4: variant((_e, _c, block) => {
          block.seatNumber = 4;
        }),
        // The length in whole km, as the server may write it.
        integerDistance: variant((express, carpool) => {
          express.distance = Math.round(Number(express.distance));
          carpool.distance = Math.round(Number(carpool.distance));
        }),
        wrongShape: variant((_e, carpool) => {
          carpool.proPayFee = String(SEAT_FEE);
        }),
        // The chosen slot is gone from every answer: the sheet goes back to the first slot.
        slotsChanged: variant((_e, _c, block) => {
          block.timeSliceList = SLOTS.map((slot, index) => ({ ...slot, sort: 11 + index }));
        }),
        seatNumber2: variant((_e, _c, block) => {
          block.seatNumber = 2;
        }),
        // Counts no car has: past an array's length, and a few million.
        seatNumberHuge: variant((_e, _c, block) => {
          block.seatNumber = 5_000_000_000;
        }),
        seatNumberMillions: variant((_e, _c, block) => {
          block.seatNumber = 3_000_000;
        }),
        nearEnd: variant(nearEnd),
      },
    },
    'taxi.passenger.preCancelTips': {
      reply: orderTips,
      scenarios: {
        emptyTitle: () =>
          tips((reply) => {
            reply.title = '';
            reply.subTitle = '';
          }),
        nullTitle: () =>
          tips((reply) => {
            reply.title = null;
            reply.subTitle = null;
          }),
        hitFrequentCancelGary: () =>
          tips((reply) => {
            reply.hitFrequentCancelGary = true;
            reply.content = '您今日取消次数较多，[再次取消]将暂停叫车';
          }),
        couponWithoutColor: () =>
          tips((_reply, coupon) => {
            delete coupon.color;
          }),
        couponBadColor: () =>
          tips((_reply, coupon) => {
            coupon.color = 'orange';
          }),
        noCoupon: () =>
          tips((reply) => {
            delete reply.couponInformationResp;
          }),
        wrongShape: () =>
          tips((reply) => {
            reply.cancelTimes = '2';
          }),
      },
    },
    'taxi.passenger.cancel': {
      reply: (request) => {
        const { journeyGuid } = request.body;
        if (typeof journeyGuid !== 'string' || journeyGuid === '') return failure(400, '缺少行程');
        return cancelTrip(worldOf(request), journeyGuid, Date.now()) ? success(null) : NO_TRIP();
      },
      scenarios: { refused1001: () => failure(1001, '订单状态已变化，无法取消') },
    },
    // The host's waiting pool tells the server that its order found no co-rider: the pool ends
    // with the order cancelled, and no cancel chance of the passenger's is taken. The answer is the
    // order's trip, which the host hands on to its other ways of travelling.
    'taxi.sandbox.poolExpired': {
      reply: (request) => {
        const ended = endPool(worldOf(request), String(request.body.orderGuid ?? ''));
        return ended ? success(tripOf(ended)) : NO_TRIP();
      },
    },
    'taxi.judge.cancelReasonList': {
      reply: () => success({ refundMsg: '', retainTimes: 0, list: REASONS }),
      scenarios: { withoutList: () => success({ refundMsg: '', retainTimes: 0 }) },
    },
    'taxi.judge.submitCancelReason': {
      reply: () => success(true),
      scenarios: { failure: () => failure(1002, '提交失败') },
    },
    'taxi.passenger.preOrder': {
      reply: (request) => preorder(request, true),
      scenarios: {
        noPositions: (request) => preorder(request, false),
        wrongShape: () => success([1]),
        ...Object.fromEntries(
          Object.entries(REFUSALS).map(([name, [code, msg]]) => [name, () => failure(code, msg)]),
        ),
      },
    },
  },
};

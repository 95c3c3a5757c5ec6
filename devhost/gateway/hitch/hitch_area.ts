import {
  failure,
  type GatewayAction,
  type GatewayArea,
  type GatewayRequest,
  type GatewayResponder,
  success,
} from '../gateway_area.ts';
import { crossCardArgs } from '../user/cross_card_fixtures.ts';
import {
  addressIn,
  type City,
  cityByCode,
  metresBetween,
  placePoint,
  withTableCities,
} from '../world/cities.ts';
import {
  changeHitchOrder,
  HITCH_ORDER_ID,
  HITCH_ORDER_PLACES,
  type HitchOrderDetail,
  type HitchOrderState,
  hitchOrder,
  hitchWindows,
  repriced,
  repriceHitch,
} from '../world/hitch.ts';
import { setOrderStatus } from '../world/orders.ts';
import { worldOf } from '../world/world.ts';
import mainConfig from './main_config.json' with { type: 'json' };
import recordedMatchList from './match_list.json' with { type: 'json' };
import matchListConfig from './match_list_config.json' with { type: 'json' };
import recordedTimeConfig from './time_config.json' with { type: 'json' };

// The recorded replies, their city fields from the city table.
const matchList = withTableCities(recordedMatchList);
const timeConfig = withTableCities(recordedTimeConfig);

// The hitch passenger's server operations for the sandbox's one waiting order "o1" (杭州东站 to
// 萧山国际机场, departing within the next hours by the server's clock): its detail, match list and
// page configuration, the cancel checks, the updates, the taxi offers, the configuration and the
// WeChat notice. Coordinates and a card's departure time are texts, as the server sends them. The
// order is a record of the session's world (devhost/gateway/world/hitch.ts): every update writes
// into it, and the next read answers it.

export { HITCH_ORDER_ID };

type OrderMap = HitchOrderDetail;

const NOTICE_KEY = 'hitch.wechatNotice';
const HOUR = 3_600_000;
const orderMissing = () => failure(1001, '订单不存在');
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The earliest departure the order may be moved to: an hour from now ("距出发不足1小时" before it). */
const breakPromiseTime = () => Date.now() + HOUR;

/** The session's order as the server answers it, with the earliest departure it may be moved to. */
const answered = (order: HitchOrderState): OrderMap => ({
  ...order.detail,
  breakPromiseTime: breakPromiseTime(),
});

/** The red packet a kept order receives, as its coupon. */
const KEPT_ORDER_COUPON = {
  amount: 300,
  discountType: 1,
  guid: 'd2',
  title: '挽留红包',
  desc: '接单后自动抵扣',
};
const DETAIL_SLOW_MS = 3000;

/** A time the app writes as local "2024-03-05 08:30", in ms; none for another text. */
export function localTimeOf(value: unknown): number | undefined {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(value) : null;
  if (!match) return undefined;
  const [year, month, day, hour, minute] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  return new Date(year, month - 1, day, hour, minute).getTime();
}

/** Answers for the session's order of the id under the operation's own key; not found for another. */
const forOrder =
  (key: string, answer: (request: GatewayRequest, order: OrderMap) => unknown): GatewayResponder =>
  (request) => {
    const order = hitchOrder(worldOf(request), request.body[key]);
    return order ? success(answer(request, answered(order))) : orderMissing();
  };

/** The order asked for as one routeDetail scenario changes it; the session's copy stays as it was. */
const detailScenario = (change: (order: OrderMap) => Record<string, unknown>): GatewayResponder =>
  forOrder('orderGuid', (_request, order) => ({ ...order, ...change(order) }));

/**
 * The end of a journey into another city; its start, the station the order leaves from, under the
 * name that reads right after its city ("杭州市·火车东站").
 */
const shanghai = cityByCode('310100') as City;
const CROSS_CITY_START = '火车东站';
const SHANGHAI_END = {
  shortAddr: '虹桥火车站',
  longAddr: addressIn(shanghai, '310112', '申贵路1500号虹桥火车站'),
  cityCode: shanghai.code,
  cityName: shanghai.name,
  adCode: '310112',
};

/** An order offered prepayment, agreed to: its price to prepay, its coupon taken off, 3 yuan back when pooled. */
const prepayOrder = (order: OrderMap, change: Record<string, unknown>) => ({
  publishPrePay: 1,
  agreePay: true,
  priceInfo: {
    ...order.priceInfo,
    discount: order.priceInfo.paxDiscountInfo?.amount ?? 0,
    poolDifferenceFee: 300,
  },
  ...change,
});

const DETAIL_SCENARIOS: GatewayAction['scenarios'] = {
  // A state of another kind: the app cannot tell waiting from taken, so the order is unreadable.
  wrongKind: detailScenario(() => ({ status: '20' })),
  // A distance of another kind: the order reads without it.
  oddDistance: detailScenario(() => ({ distance: 12.5 })),
  crossCity: detailScenario((order) => ({
    startPosition: { ...order.startPosition, shortAddr: CROSS_CITY_START },
    endPosition: { ...order.endPosition, ...SHANGHAI_END },
  })),
  // Two cities, a start address too long for the folded journey, a highway hint of 19 characters.
  twoCitiesLong: detailScenario((order) => ({
    startPosition: {
      ...order.startPosition,
      shortAddr: `${CROSS_CITY_START}西广场地下二层网约车顺风车上客点B区`,
    },
    endPosition: { ...order.endPosition, ...SHANGHAI_END },
    thanksFeeBubbleContent: '高速费由乘客承担，请在上车前与车主确认',
  })),
  noEndPosition: detailScenario(() => ({ endPosition: null })),
  moved: detailScenario(() => ({ intoWaitReceiveNewFusionPage: true })),
  departureSoon: detailScenario(() => ({ departureSoon: true })),
  products: detailScenario((order) => ({
    priceInfo: {
      ...order.priceInfo,
      productPriceDTOS: [
        { carPoolText: '愿拼车', passengerProPayPrice: order.priceInfo.passengerProPayPrice, cardType: 1 },
        { carPoolText: '不拼车', passengerProPayPrice: 6200, cardType: 2, minAmount: 5800, maxAmount: 6650 },
      ],
    },
  })),
  // Without a counter-offer the menu may move the departure time.
  noOffer: detailScenario(() => ({ dickerOfferInfo: null })),
  prepaid: detailScenario(() => ({ dickerOfferInfo: null, publishPrePay: 2 })),
  bargain1: detailScenario((order) => ({
    bargainStatus: 1,
    dickerOfferInfo: { ...order.dickerOfferInfo, status: 1 },
  })),
  // The highest price reached: the pill reads 已至最高.
  bargainMax: detailScenario((order) => {
    const { price, maxPrice } = order.dickerOfferInfo;
    const raised = repriced(order, { raise: maxPrice - price });
    return { ...raised, bargainStatus: 1, dickerOfferInfo: { ...raised.dickerOfferInfo, status: 0 } };
  }),
  bargain2: detailScenario((order) => ({
    bargainStatus: 2,
    dickerOfferInfo: { ...order.dickerOfferInfo, status: 0, mainTitle: '车主出价已至最高' },
  })),
  // Without a coupon a keep-order offer stored on the device counts down; after the wait the
  // order holds the kept red packet as its coupon.
  noCoupon: detailScenario((order) => repriced(order, { coupon: null })),
  couponAfterWait: detailScenario((order) => repriced(order, { coupon: KEPT_ORDER_COUPON })),
  // The prepay sheet's offers (once per order in 48 hours): the prepay push, the morning rush, and
  // a pooled order in the morning rush, which returns nothing.
  prepay: detailScenario((order) => prepayOrder(order, { prepayGuidPop: true })),
  morning: detailScenario((order) => prepayOrder(order, { morningRush: true })),
  poolStatus1: detailScenario((order) => prepayOrder(order, { morningRush: true, poolStatus: 1 })),
  // Taken by a driver, or cancelled: the page hands over or closes.
  status20: detailScenario(() => ({ status: 20 })),
  statusMinus1: detailScenario(() => ({ status: -1 })),
  slow: async (request) => {
    await wait(DETAIL_SLOW_MS);
    return detailScenario(() => ({}))(request);
  },
};

/** The order's page configuration with its recommended window, as one scenario changes it. */
const configReply =
  (change: Record<string, unknown> = {}): GatewayResponder =>
  (request) => {
    const order = hitchOrder(worldOf(request), request.body.orderGuid);
    if (!order) return orderMissing();
    return success({
      ...matchListConfig,
      interveneTime: {
        ...matchListConfig.interveneTime,
        startTimeFrom: order.recommendFrom,
        startTimeTo: order.recommendTo,
        acceptStatus: order.interveneAccepted ? 1 : 0,
      },
      fusionOrderList: matchListConfig.fusionOrderList.filter(
        (fusion) => !order.cancelledFusionOrders.includes(fusion.fusionOrderNo),
      ),
      ...change,
    });
  };

const CONFIG_SCENARIOS: GatewayAction['scenarios'] = {
  // A wait time of another kind: the configuration reads without it.
  wrongKind: configReply({ waitTime: '5' }),
  status1: configReply({ waitTextStatus: 1 }),
  status2: configReply({ waitTextStatus: 2 }),
  status3: configReply({ waitTextStatus: 3 }),
  status4: configReply({ waitTextStatus: 4 }),
  status4NoText: configReply({ waitText: null }),
  status5: configReply({ waitTextStatus: 5, waitText: '当前时段车主较少，建议提高感谢费' }),
  status7: configReply({ waitTextStatus: 7 }),
  noRows: configReply({ fastJourneyList: [], fusionOrderList: null }),
  // A fusion order's row title far too long for its line.
  longTitle: configReply({
    fusionOrderList: [
      {
        fusionOrderNo: 'f1',
        text: '已同时为你呼叫长途拼车与城际快车，任一车主接单后其余订单将自动取消',
        fusionOrderType: 4,
        cancelTitle: '确认取消长途拼车吗？',
        subTitle: '预计很快匹配到司机',
      },
    ],
  }),
};

/** A write to the session's order of the id under the operation's own key: the order keeps it. */
const onOrder =
  (key: string, change: (request: GatewayRequest, order: HitchOrderState) => unknown): GatewayResponder =>
  (request) => {
    const changed = changeHitchOrder(worldOf(request), request.body[key], (order) => change(request, order));
    return changed ? success(changed.value) : orderMissing();
  };

/** The operation's answer with its own "error" (the order is unknown). */
const action = (reply: GatewayResponder, scenarios: GatewayAction['scenarios'] = {}): GatewayAction => ({
  reply,
  scenarios: { error: orderMissing, ...scenarios },
});

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The passenger's journey a list's drivers are offered for: when it departs and its places. */
interface OfferedFor {
  /** Epoch ms. */
  departs: number;
  startPosition: unknown;
  endPosition: unknown;
}

const offeredFor = ({ startPlanStartTime, startPosition, endPosition }: OrderMap): OfferedFor => ({
  departs: startPlanStartTime,
  startPosition,
  endPosition,
});

/**
 * The journey of a list's request: the session's order (its drivers depart at the start of its
 * window, near the passenger's departure); for an unknown order, the one the sandbox would give now.
 */
function journeyOf(request: GatewayRequest): OfferedFor {
  const order = hitchOrder(worldOf(request), request.body.orderGuid);
  return order
    ? offeredFor(order.detail)
    : { departs: hitchWindows(Date.now()).start, ...HITCH_ORDER_PLACES };
}

/** Metres between two places of the server's texts; none unless both have a point. */
const apart = (a: unknown, b: unknown) => {
  const [from, to] = [placePoint(a), placePoint(b)];
  return from && to ? metresBetween(from, to) : undefined;
};

/** A driver's card with its start and end as far as they are from the passenger's. */
function measuredAgainst<C extends { startPosition?: unknown; endPosition?: unknown }>(
  card: C,
  journey: OfferedFor,
) {
  const startDistance = apart(card.startPosition, journey.startPosition);
  const endDistance = apart(card.endPosition, journey.endPosition);
  return {
    ...card,
    ...(startDistance !== undefined && { startDistance }),
    ...(endDistance !== undefined && { endDistance }),
  };
}

const FIXTURE_DEPARTURE = Number(matchList.list[0]?.planStartTime);

/**
 * The fixture's cards for a journey: moved to depart from its departure, each keeping its minutes
 * after the first, and as far from its places as they are.
 */
const cardsFrom = (journey: OfferedFor) => {
  const shift = journey.departs - FIXTURE_DEPARTURE;
  return matchList.list.map((card) => ({
    ...measuredAgainst(card, journey),
    planStartTime: String(Number(card.planStartTime) + shift),
    ...(card.passiveReceive && {
      passiveReceive: {
        ...card.passiveReceive,
        startTime: card.passiveReceive.startTime + shift,
        endTime: card.passiveReceive.endTime + shift,
      },
    }),
  }));
};

const NAMES = [
  '王师傅',
  '李师傅',
  '张师傅',
  '刘师傅',
  '陈师傅',
  '杨师傅',
  '赵师傅',
  '黄师傅',
  '周师傅',
  '吴师傅',
];

/** A driver trip of the generated lists: 86 % on the way, departing with the journey, from the first card's places. */
function generatedCard(journey: OfferedFor, key: string, index: number): Record<string, unknown> {
  const [first] = matchList.list;
  return {
    ...(first && measuredAgainst(first, journey)),
    planStartTime: String(journey.departs),
    driverGuid: `dg-${key}`,
    driverId: 9100 + index,
    hitchPercent: 0.86,
    name: NAMES[index % NAMES.length],
    poolNum: 0,
    hasNewTag: false,
    journeyLineId: 71000 + index,
    journeyLineIdString: String(71000 + index),
    driverLvImageUrl: '',
  };
}

/** `count` drivers of one page, their keys telling the pages apart. */
const page = (
  request: GatewayRequest,
  pageNum: unknown,
  count: number,
  extra: Record<string, unknown> = {},
) => {
  const journey = journeyOf(request);
  return success({
    ...matchList,
    hasNext: false,
    ...extra,
    list: Array.from({ length: count }, (_, index) =>
      generatedCard(journey, `${String(pageNum)}-${index + 1}`, index),
    ),
  });
};

/** How often the session asked for one operation under one scenario so far (this ask included). */
function askCount(request: GatewayRequest, key: string): number {
  const count = ((request.session.get(key) as number | undefined) ?? 0) + 1;
  request.session.set(key, count);
  return count;
}

const LIST_SLOW_MS = 3000;

/** A driver's automatic acceptance, from half an hour before the departure to an hour after it. */
const automaticAcceptance = (start: number) => ({
  passiveReceived: true,
  startTime: start - HOUR / 2,
  endTime: start + HOUR,
  identificationWord: '自动接单',
  identificationWordDetail: '车主已开启自动接单，邀请后将立即为你接单，无需等待确认',
});

/** Ten drivers, the first one's departure time as a number: the app skips that card. */
const listWithNumericTime = (request: GatewayRequest) => {
  const reply = page(request, request.body.pageNum, 10);
  const [first] = (reply.data as { list: Record<string, unknown>[] }).list;
  if (first) first.planStartTime = Number(first.planStartTime);
  return reply;
};

const LIST_SCENARIOS: GatewayAction['scenarios'] = {
  wrongKind: listWithNumericTime,
  ten: (request) => page(request, request.body.pageNum, 10),
  nine: (request) => page(request, request.body.pageNum, 9),
  tenThenFour: (request) =>
    page(request, request.body.pageNum, askCount(request, 'hitch.list.tenThenFour') === 1 ? 10 : 4),
  empty: () => success({ ...matchList, list: [] }),
  // One of each kind of driver card: plain (ending where the passenger ends), new, passive,
  // invited, unrated, with a level image, without an order count.
  kinds: (request) => {
    const reply = page(request, request.body.pageNum, 10);
    const list = (reply.data as { list: Record<string, unknown>[] }).list;
    Object.assign(list[0] ?? {}, {
      poolNum: 1,
      finishOrderTimes: 180,
      finishOrderTimesConfig: 100,
      endDistance: 0,
    });
    Object.assign(list[1] ?? {}, { hasNewTag: true });
    Object.assign(list[2] ?? {}, {
      hasNewTag: true,
      passiveReceive: automaticAcceptance(journeyOf(request).departs),
    });
    Object.assign(list[3] ?? {}, { isInvite: true });
    Object.assign(list[4] ?? {}, { rating: null });
    Object.assign(list[5] ?? {}, { driverLvImageUrl: '/static/hitch_driver_level_3.png' });
    delete list[6]?.finishOrderTimes;
    return reply;
  },
  // The first driver accepts automatically: the card the first-use guide points at.
  automaticFirst: (request) => {
    const reply = page(request, request.body.pageNum, 10);
    const [first] = (reply.data as { list: Record<string, unknown>[] }).list;
    Object.assign(first ?? {}, { passiveReceive: automaticAcceptance(journeyOf(request).departs) });
    return reply;
  },
  missingRate: (request) => {
    const reply = page(request, request.body.pageNum, 10);
    const list = (reply.data as { list: Record<string, unknown>[] }).list;
    delete list[4]?.hitchPercent;
    return reply;
  },
  // Each ask finds one more driver: the first two, then a third, …
  fresh: (request) => {
    const count = askCount(request, 'hitch.list.fresh') + 1;
    const journey = journeyOf(request);
    return success({
      ...matchList,
      list: Array.from({ length: count }, (_, index) => generatedCard(journey, `fresh-${index + 1}`, index)),
    });
  },
  slow: async (request) => {
    await wait(LIST_SLOW_MS);
    return success({ ...matchList, list: cardsFrom(journeyOf(request)) });
  },
};

const PLAN_SCENARIOS: GatewayAction['scenarios'] = {
  wrongKind: listWithNumericTime,
  // Two asks: ten drivers with more to come, then four and the end.
  planMore: (request) => {
    const ask = askCount(request, 'hitch.list.planMore');
    return page(request, `plan${ask}`, ask === 1 ? 10 : 4, { hasNext: ask === 1 });
  },
};

const PENALTY = {
  backgroundImageURL: '/static/hitch_penalty_card_bg.png',
  iconImageURL: '/static/hitch_penalty_card_icon.png',
  indicatorImageURL: '/static/hitch_penalty_card_arrow.png',
  text: '车主接单后取消将收取违约金',
  color: '#FF7A45',
};

/** The taxi order page a placed or fused taxi order leads to. */
export const TAXI_ORDER_URL = 'https://m.devhost.test/taxi/order/t1';
const FUSED_TAXI_URL = 'https://m.devhost.test/taxi/order/f1';
/** How long the driver of an offer waits, from the reply on. */
const DRIVER_WAITS_MS = 30_000;
const JUMP_SLOW_MS = 3000;

/** A taxi offer to the sandbox's order: 23.5 yuan, 5 off, 1.2 km and 3 minutes away. */
const taxiOffer = (popupChange: Record<string, unknown> = {}, change: Record<string, unknown> = {}) => ({
  popupContext: {
    price: 2350,
    distance: 1234,
    discountAmount: 500,
    arriveStartDuration: 3,
    skuIcon: '/static/hitch_sku_taxi.png',
    skuName: '特惠快车',
    skuCode: 'sku1',
    driverName: '张师傅',
    driverScore: '4.9',
    buttonText: '立即出发',
    driverLeaveTime: Date.now() + DRIVER_WAITS_MS,
    taxiPaxOrderId: 't1',
    hitchPaxOrderId: HITCH_ORDER_ID,
    ...popupChange,
  },
  action: 0,
  finishPoll: false,
  ...change,
});

const pool = (answer: () => unknown) => forOrder('hitchPaxOrderId', answer);
const POOL_WAITING = pool(() => ({ finishPoll: false }));

/** The taxi-offer poll: nothing yet by default; an offer, its variants, a placed order, a driver gone. */
const POOL_SCENARIOS: GatewayAction['scenarios'] = {
  waiting: POOL_WAITING,
  finished: pool(() => ({ finishPoll: true })),
  offer: pool(() => taxiOffer()),
  offerTitled: pool(() => taxiOffer({ mainTitle: '附近司机可立即出发', subTitle: '接受后司机马上来接您' })),
  offerPriceText: pool(() => taxiOffer({ taxiPriceText: '一口价 18 元' })),
  offerNoDiscount: pool(() => taxiOffer({ discountAmount: 0, distance: 500 })),
  offerLeft: pool(() => taxiOffer({ driverLeaveTime: Date.now() - 5000 })),
  offerNoContent: pool(() => ({ action: 0, finishPoll: false })),
  offerNoTaxiOrder: pool(() => taxiOffer({ taxiPaxOrderId: null })),
  offerLast: pool(() => taxiOffer({}, { finishPoll: true })),
  placed: pool(() => ({ action: 1, jumpUrl: TAXI_ORDER_URL, finishPoll: true })),
  driverLeft: pool(() => ({ action: 2, receiveFailText: '司机已离开，请稍后再试', finishPoll: false })),
  driverLeftNoText: pool(() => ({ action: 2, finishPoll: false })),
  // An action of another kind: no offer is shown and the poll goes on.
  wrongKind: pool(() => ({ action: '0', finishPoll: false })),
  // A fare of another kind: the offer is unreadable, never shown without its fare.
  offerFareText: pool(() => taxiOffer({ price: '23.5' })),
};

const decided = (answer: (decision: unknown) => unknown) =>
  forOrder('hitchPaxOrderId', (request) => answer(request.body.decision));

/** The answer to the passenger's decision: its text and how long the accept's veil stays. */
const DECISION_SCENARIOS: GatewayAction['scenarios'] = {
  noLoading: decided((decision) => ({ text: decision === 0 ? '已通知司机' : '已为您取消' })),
  noText: decided(() => ({ loading: 8 })),
  // A veil time of another kind: the accept's veil stays its default time.
  wrongKind: decided(() => ({ loading: '8' })),
};

const jump = (answer: () => unknown) => forOrder('orderGuid', answer);
const JUMP_WAITING = jump(() => ({ taxiOrderStatus: 'waiting', finishPoll: false }));

/** The fused taxi order: waiting by default, taken with its page, finished, not a map, slow. */
const JUMP_SCENARIOS: GatewayAction['scenarios'] = {
  waiting: JUMP_WAITING,
  taken: jump(() => ({ taxiOrderStatus: 'received', taxiReceivedJumpUrl: FUSED_TAXI_URL, finishPoll: true })),
  finished: jump(() => ({ taxiOrderStatus: 'cancelled', finishPoll: true })),
  notMap: jump(() => 'received'),
  slow: async (request) => {
    await wait(JUMP_SLOW_MS);
    return JUMP_WAITING(request);
  },
};

/** The notice of a passenger who follows the account or not, with the binding mini program. */
const notice = (change: Record<string, unknown>) => () =>
  success({
    activeStatus: false,
    followStatus: false,
    miniProgramId: 'wx123',
    redirectMiniProgramPath: 'pages/bind',
    ...change,
  });

const NOTICE_SCENARIOS: GatewayAction['scenarios'] = {
  followActive: notice({ followStatus: true, activeStatus: true }),
  followOnly: notice({ followStatus: true }),
  none: notice({}),
  bindUrl: notice({ redirectBindH5Url: 'https://m.devhost.test/hitch/wechat/bind' }),
  withQuery: notice({ redirectMiniProgramPath: 'pages/bind?from=x' }),
  // A follow state of another kind: read as not followed.
  wrongKind: notice({ followStatus: 'yes' }),
};

/** A message save: the session's order takes the text, the reply its toast when given. */
const savedMessage =
  (toast?: string): GatewayResponder =>
  (request) =>
    onOrder('paxJourneyGuid', (_request, { detail }) => {
      const comment = text(request.body.commentContent);
      if (comment !== undefined) detail.commentContent = comment;
      return toast === undefined ? { result: true } : { result: true, toast };
    })(request);

/**
 * The bargain's price raised by one step from the price the passenger saw: the step is in yuan (as
 * the card shows it), the prices in fen; at the highest price the offer can be raised no more.
 */
const priceRaised = onOrder('orderId', (request, order) => {
  const { price, advancePrice, maxPrice } = order.detail.dickerOfferInfo;
  const seen = typeof request.body.price === 'number' ? request.body.price : price;
  const raised = Math.min(seen + advancePrice * 100, maxPrice);
  repriceHitch(worldOf(request), order, { raise: raised - price });
  if (raised >= maxPrice) order.detail.dickerOfferInfo.status = 0;
  return { result: true };
});

/** The departure window moved as asked: its start and end, the soon flag, the recommended window taken. */
const planTimeChanged = onOrder('paxJourneyGuid', (request, order) => {
  const { detail } = order;
  const { startPlanStartTime, endPlanStartTime, departureSoon, modifyType } = request.body;
  const start = localTimeOf(startPlanStartTime);
  const end = localTimeOf(endPlanStartTime);
  if (start !== undefined) detail.startPlanStartTime = start;
  if (end !== undefined) detail.endPlanStartTime = end;
  if (typeof departureSoon === 'boolean') detail.departureSoon = departureSoon;
  if (modifyType === '1') order.interveneAccepted = true;
  return null;
});

/** The server's code for a departure moved to within the hour. */
const TOO_SOON_CODE = 3003;

export const hitchArea: GatewayArea = {
  name: 'hitch',
  actions: {
    'hitch.passenger.inviteDriverList': action(
      forOrder('orderGuid', (_request, order) => ({
        ...matchList,
        list: cardsFrom(offeredFor(order)),
      })),
      LIST_SCENARIOS,
    ),
    'hitch.passenger.inviteDriverListV2': action(
      forOrder('orderGuid', (_request, order) => ({
        ...matchList,
        list: cardsFrom(offeredFor(order)),
      })),
      PLAN_SCENARIOS,
    ),
    'hitch.passenger.routeDetail': action(
      forOrder('orderGuid', (_request, order) => order),
      DETAIL_SCENARIOS,
    ),
    'hitch.passenger.matchListConfig': action(configReply(), CONFIG_SCENARIOS),
    'hitch.passenger.beforeCancel': action(
      forOrder('orderGuid', () => ({
        canDisplayDetentionPopup: true,
        guid: 'd2',
        amount: 300,
        discountType: 1,
      })),
      {
        keepGuid: forOrder('orderGuid', () => ({
          canDisplayDetentionPopup: true,
          guid: 'g1',
          amount: 300,
          discountType: 1,
        })),
        // An offer is coming by push: the app waits briefly for it.
        waitPush: forOrder('orderGuid', () => ({ canDisplayDetentionPopup: true })),
        none: forOrder('orderGuid', () => ({ canDisplayDetentionPopup: false })),
      },
    ),
    'hitch.passenger.beforeCancelOpOrder': action(
      forOrder('orderGuid', () => ({ showLoading: true, loadingTime: 1500 })),
      {
        spinner: forOrder('orderGuid', () => ({ showLoading: true, loadingTime: 1500 })),
        spinnerZero: forOrder('orderGuid', () => ({ showLoading: true, loadingTime: 0 })),
        none: forOrder('orderGuid', () => ({ showLoading: false })),
      },
    ),
    // The host's cashier took the prepayment: the order reads paid from now on.
    'hitch.passenger.prepaid': action(
      onOrder('orderGuid', (_request, { detail }) => {
        detail.publishPrePay = 2;
        detail.agreePay = true;
        return null;
      }),
    ),
    'hitch.passenger.cancel': action(
      onOrder('journeyGuid', (request, { detail }) => {
        detail.status = -1;
        setOrderStatus(worldOf(request), detail.orderGuid, '已取消');
        return null;
      }),
      { changed: () => failure(3001, '订单状态已变更') },
    ),
    'hitch.passenger.cancelFusionTaxi': action(
      onOrder('paxOrderNo', (request, order) => {
        const fusionOrderNo = text(request.body.fusionOrderNo);
        if (fusionOrderNo !== undefined) order.cancelledFusionOrders.push(fusionOrderNo);
        return { fusionOrderNo: fusionOrderNo ?? null };
      }),
    ),
    // The arrival-time remark: a local time, or "0" to clear it.
    'hitch.passenger.updateDepartureTime': action(
      onOrder('paxJourneyGuid', (request, { detail }) => {
        const { endPlanStartTime } = request.body;
        const arrive = endPlanStartTime === '0' ? 0 : localTimeOf(endPlanStartTime);
        if (arrive !== undefined) detail.paxPlanArriveTime = arrive;
        return {};
      }),
    ),
    'hitch.passenger.updatePlanTime': action((request) => {
      // The promise the detail's time sheet tells of: a departure the passenger picks less than an
      // hour away is refused. The window the server recommends (modifyType "1") is its own offer.
      const order = hitchOrder(worldOf(request), request.body.paxJourneyGuid);
      const start = localTimeOf(request.body.startPlanStartTime);
      const picked = request.body.modifyType !== '1';
      if (order && picked && start !== undefined && start < breakPromiseTime())
        return failure(TOO_SOON_CODE, order.detail.unavailableBreakPromiseTimeText);
      return planTimeChanged(request);
    }),
    'hitch.passenger.updateMessageAndThanksFee': action(
      onOrder('orderGuid', (request, order) => {
        const { detail } = order;
        const { thanksFee, commentContent } = request.body;
        if (typeof thanksFee === 'number') repriceHitch(worldOf(request), order, { thanksFee });
        if (text(commentContent) !== undefined) detail.commentContent = text(commentContent) as string;
        return {
          orderGuid: HITCH_ORDER_ID,
          commentContent: detail.commentContent,
          thanksFee: detail.priceInfo.thanksFee,
        };
      }),
      // A reply that is no map: the order keeps its fee.
      { notMap: () => success('ok') },
    ),
    'hitch.passenger.updatePaxMessage': action(savedMessage('留言已更新'), {
      saved: savedMessage('留言已更新'),
      savedNoToast: savedMessage(),
      refused: () => success({ result: false, toast: '留言含有敏感词，请修改' }),
    }),
    'hitch.passenger.updatePrice': action(priceRaised, {
      raised: priceRaised,
      maxPrice: () => success({ result: false, maxPriceToast: '已经是最高价' }),
      refused: () => success({ result: false }),
    }),
    'hitch.passenger.transparentReminder.msg': action(
      forOrder('orderGuid', () => ({ orderSelectInfo: PENALTY })),
      {
        full: () => success({ orderSelectInfo: PENALTY }),
        // A colour with its own alpha byte, and one that is no colour (the default then).
        colorArgb: () => success({ orderSelectInfo: { ...PENALTY, color: '#80FF7A45' } }),
        colorBad: () => success({ orderSelectInfo: { ...PENALTY, color: 'zz' } }),
        // The server names nothing of its own: the app shows its defaults.
        textNull: () => success({ orderSelectInfo: { text: null } }),
        noSelectInfo: () => success({}),
      },
    ),
    'hitch.passenger.sourcePositionInfo': action(
      forOrder('orderGuid', () => ({
        cardType: 'crossSell',
        title: '试试打车，更快出发',
        jumpUrl: 'https://m.devhost.test/taxi',
      })),
      // The order's positions as the cross-sell card takes them.
      { data: () => success(crossCardArgs()) },
    ),
    'hitch.passenger.getPaxLabelInfoNew': action(() =>
      success({ labels: [{ labelId: 1, labelText: '准时守约' }], crossCity: true }),
    ),
    'hitch.passenger.callTaxiOrderPool': action(POOL_WAITING, POOL_SCENARIOS),
    'hitch.passenger.callTaxiOrderDecision': action(
      decided((decision) => ({ text: decision === 0 ? '已通知司机' : '已为您取消', loading: 8 })),
      DECISION_SCENARIOS,
    ),
    'hitch.canceled.order.jump': action(JUMP_WAITING, JUMP_SCENARIOS),
    'hitch.common.configInfo': action(() => success(mainConfig)),
    'hitch.biz.timeConfig': action(() => success(timeConfig), {
      // The city has no rules of its own: the picker takes its defaults.
      noTimeComponentConfig: () => success({ ...timeConfig, timeComponentConfig: null }),
    }),
    'hitch.auxiliary.getWechatNoticeStatus': action(
      (request) =>
        success({
          activeStatus: request.session.get(NOTICE_KEY) === true,
          followStatus: true,
          redirectMiniProgramPath: 'pages/notice/bind',
          miniProgramId: 'gh_devhost_hitch',
          redirectBindH5Url: 'https://m.devhost.test/hitch/wechat/bind',
        }),
      NOTICE_SCENARIOS,
    ),
    'hitch.auxiliary.updateWechatNoticeStatus': action((request) => {
      request.session.set(NOTICE_KEY, true);
      return success(null);
    }),
  },
};

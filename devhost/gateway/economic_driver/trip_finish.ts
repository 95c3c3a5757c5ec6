import { failure, type GatewayRequest, type GatewayResponder, success } from '../gateway_area.ts';
import { askedFrom, districtPlace, withTableCities } from '../world/cities.ts';
import { measuredFrom, withPoints } from './driver_places.ts';
import facadeFixtures from './facade_fixtures.json' with { type: 'json' };
import { hangzhou } from './trip_operation.ts';

const fixtures = withPoints(withTableCities(facadeFixtures));

// What the driver's finished-order page meets besides the session's own trip (sandbox_trip.ts):
// finished journeys, the post-trip question and its answer, and the return-trip hitch orders.

const ANSWERS_KEY = 'economic_driver.reviewAnswers';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const goodsLost = (guid: string) => `https://m.devhost.test/taxi/goods_lost?order=${guid}`;

/** A finished passenger order of a journey; the driver may listen on after it. */
export const finishedPax = (
  guid: string,
  passengerId: string,
  name: string,
  fields: Record<string, unknown> = {},
) => ({
  passengerJourneyGuid: guid,
  passengerId,
  name,
  orderStatus: 60,
  paxOrderStatus: 60,
  passengerCount: 1,
  receiveType: 1,
  commented: false,
  transactionType: '1',
  planStartTime: '1767085200000',
  taxiBusinessType: 1,
  goodsLostPageUrl: goodsLost(guid),
  startPosition: hangzhou('杭州东站'),
  endPosition: hangzhou('西湖文化广场'),
  ...fields,
});

/** Trip dj1 finished: 王先生 (pj1) carried, 28 yuan earned, the fuel fee's 10 yuan transferred. */
const SINGLE_FINISHED = {
  driverJourneyGuid: 'dj1',
  orderStatus: 30,
  planStartTime: '1767085200000',
  latestSettleTime: '1767088800000',
  driverTaxiBusinessType: 1,
  listeningOrderSource: 1,
  orderSource: 'hall',
  showWechatQR: false,
  driverPriceInfo: {
    driverProFarePrice: 2500,
    totalBounty: 300,
    hasTransferOilFee: true,
    oilFeeArriveText: '燃油补贴[10元]已转入你的账户',
    priceDetailUrl: 'https://m.devhost.test/taxi/price_detail?order=dj1',
  },
  paxJourneys: [finishedPax('pj1', 'u-1001', '王先生')],
};

/** A carpool of three finished but for its second passenger, who cancelled. */
const CARPOOL_ONE_CANCELLED = {
  driverJourneyGuid: 'dj5',
  orderStatus: 30,
  planStartTime: '1767085200000',
  driverTaxiBusinessType: 3,
  listeningOrderSource: 2,
  packageId: 'pkg-4',
  orderSource: 'hall',
  driverPriceInfo: {
    driverProFarePrice: 6800,
    totalBounty: 0,
    oilFeeArriveText: '燃油补贴预计#time#到账',
    priceDetailUrl: 'https://m.devhost.test/taxi/price_detail?order=dj5',
  },
  paxJourneys: [
    finishedPax('pjp1', 'u-2001', '陈先生', { taxiBusinessType: 3, passengerCount: 2 }),
    finishedPax('pjp2', 'u-2002', '林女士', {
      taxiBusinessType: 3,
      orderStatus: -1,
      paxOrderStatus: -1,
      cancelType: 1,
      titleNew: '乘客已取消',
    }),
    finishedPax('pjp3', 'u-2003', '何先生', { taxiBusinessType: 3, endPosition: hangzhou('萧山国际机场') }),
  ],
};

/** Tomorrow at 09:00, when a fuel fee not yet transferred arrives. */
function tomorrowNine() {
  const day = new Date();
  day.setDate(day.getDate() + 1);
  day.setHours(9, 0, 0, 0);
  return day.getTime();
}

export const finishJourneyScenarios: Record<string, GatewayResponder> = {
  singleFinished: () => success(SINGLE_FINISHED),
  carpoolThreeOneCancelled: () =>
    success({
      ...CARPOOL_ONE_CANCELLED,
      driverPriceInfo: { ...CARPOOL_ONE_CANCELLED.driverPriceInfo, oilFeeArriveTime: tomorrowNine() },
    }),
};

const answersOf = (session: Map<string, unknown>) =>
  (session.get(ANSWERS_KEY) as Record<string, number> | undefined) ?? {};

/** The question of three choices, with the answer this session saved for the passenger journey (-1 without). */
function reviewQuery({ body, session }: GatewayRequest) {
  const answer = answersOf(session)[text(body.journeyGuid)];
  return success({ ...fixtures.reviewQuery, selectIndex: answer ?? -1 });
}

/** Keeps the answer for the passenger journey and answers with the question as it now stands. */
function reviewSave(request: GatewayRequest) {
  const { body, session } = request;
  const index = body.problemChoiceIndex;
  if (typeof index !== 'number') return failure(400, '缺少 problemChoiceIndex');
  session.set(ANSWERS_KEY, { ...answersOf(session), [text(body.journeyGuid)]: index });
  return reviewQuery(request);
}

export const reviewActions = {
  'taxi.public.review.query': {
    reply: reviewQuery,
    scenarios: {
      nullData: () => success(null),
      answered2: () => success({ ...fixtures.reviewQuery, selectIndex: 2 }),
      otherStyle: () => success({ ...fixtures.reviewQuery, style: 'plain' }),
    },
  },
  'taxi.public.review.save': {
    reply: reviewSave,
    scenarios: { failure: () => failure(500, '保存失败，请稍后再试') },
  },
};

const HOUR = 3_600_000;

/** A return trip starting in 上海市, by the hall's hitch orders' shape. */
const fromShanghai = (fields: Record<string, unknown>) => ({
  passengerCount: 1,
  isCarPool: 1,
  tipPrice: 0,
  prePayPriority: false,
  ...fields,
});

/** The return trips after a trip ending in 上海市: back to 杭州 from the station and from the south. */
const SHANGHAI_RETURN_TRIPS = withPoints([
  fromShanghai({
    journeyId: 'h4',
    hitchPercent: 0.93,
    startAddr: districtPlace('虹桥火车站', '310112'),
    endAddr: districtPlace('杭州东站', '330102'),
    startDistance: '1200',
    price: 9800,
    tipPrice: 500,
    endPositionName: '杭州东站',
    prePayPriority: true,
  }),
  fromShanghai({
    journeyId: 'h5',
    hitchPercent: 0.81,
    passengerCount: 2,
    isCarPool: 0,
    startAddr: districtPlace('上海南站', '310104'),
    endAddr: districtPlace('杭州西站', '330110'),
    startDistance: '15800',
    price: 11200,
    endPositionName: '杭州西站',
  }),
]);

/** The return trips by the city the finished trip ended in: 杭州's are the hall's first two. */
const RETURN_TRIPS: Readonly<Record<string, readonly Record<string, unknown>[]>> = {
  '330100': fixtures.hitchOrders.slice(0, 2),
  '310100': SHANGHAI_RETURN_TRIPS,
};

const HALF_HOUR = HOUR / 2;

/**
 * The hitch orders with windows from the server's now: the first for half an hour from the half
 * hour after next, the second an hour long four hours after it, the third the next day.
 */
export function hitchOrdersNow(
  body: Record<string, unknown>,
  orders: readonly Record<string, unknown>[] = fixtures.hitchOrders,
) {
  const first = Math.ceil(Date.now() / HALF_HOUR) * HALF_HOUR + HALF_HOUR;
  const windows = [
    [first, first + HALF_HOUR],
    [first + 4 * HOUR, first + 5 * HOUR],
    [first + 25 * HOUR, first + 26 * HOUR],
  ];
  return success(
    measuredFrom(askedFrom(body), orders).map((order, index) => {
      const [start = 0, end = 0] = windows[index] ?? [];
      return { ...order, startPlanStartTime: start, endPlanStartTime: end };
    }),
  );
}

/**
 * The return trips after a finished trip: those starting in the city it ended in (杭州市 when
 * the sandbox does not know where it ended), none from a city without any.
 */
export const returnTrips = (body: Record<string, unknown>, endCityCode = '330100') =>
  hitchOrdersNow(body, RETURN_TRIPS[endCityCode] ?? []);

export const hitchJourneyScenarios: Record<string, GatewayResponder> = {
  empty: () => success([]),
  two: ({ body }) => hitchOrdersNow(body, fixtures.hitchOrders.slice(0, 2)),
};

import { failure, type GatewayRequest, success } from '../gateway_area.ts';
import { type HallEntry, hallOrder } from './hall_orders.ts';
import { finishedPax } from './trip_finish.ts';

// The session's trip: the hall order the host's order page grabbed, in progress on the trip
// operation page until the host's trip page finishes it, then the finished order of the finish
// page, the income of the driver's profile and the first row of the order history. Every page
// reads its places, passengers and price from the grabbed order. The driver may cancel its
// passenger orders on the trip operation page: with every one cancelled the trip is over, a
// cancelled order that can no longer be finished. The host's rating page keeps each passenger's
// stars for the finish page.

const TRIP_KEY = 'economic_driver.trip';

/** The trip a hall grab became, finished once the host's trip page says so. */
export interface SandboxTrip {
  readonly driverJourneyGuid: string;
  /** The first passenger journey, the one the host's trip page stands for. */
  readonly passengerJourneyGuid: string;
  readonly journeyId: string;
  readonly finished: boolean;
  /** When the trip was finished, as the server's time in milliseconds. */
  readonly finishedAt?: number;
  /** The passenger journeys the driver cancelled, with when, as the server's time in milliseconds. */
  readonly cancelled: Readonly<Record<string, number>>;
  /** The stars the driver gave each passenger journey on the host's rating page. */
  readonly ratings: Readonly<Record<string, number>>;
  readonly order: HallEntry;
}

/** The passengers' names, in the order of the order's passenger journeys. */
const NAMES = ['王先生', '赵女士', '孙先生', '钱女士'];

export const sessionTrip = (session: Map<string, unknown>) =>
  session.get(TRIP_KEY) as SandboxTrip | undefined;

/** Every passenger order of the trip cancelled: the trip is over without being carried. */
export const tripCancelled = (trip: SandboxTrip) =>
  trip.order.paxJourneys.every((pax) => Object.hasOwn(trip.cancelled, pax.journeyId));

/** The driver's cancel as the passenger journey reads it: cancelled by the driver (3) at its time. */
const cancelledBy = (trip: SandboxTrip, guid: string) =>
  Object.hasOwn(trip.cancelled, guid)
    ? {
        orderStatus: -1,
        paxOrderStatus: -1,
        cancelType: 3,
        receiveType: 1,
        replayTime: String(trip.cancelled[guid]),
      }
    : {};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The trip's passenger journeys in the shape of a journey detail, with the fields `extra` adds to each. */
function passengers(trip: SandboxTrip, extra: (index: number) => Record<string, unknown>) {
  const { order } = trip;
  return order.paxJourneys.map((pax, index) => ({
    passengerJourneyGuid: pax.journeyId,
    passengerId: pax.userNewId ?? `u-${pax.journeyId}`,
    name: NAMES[index] ?? '乘客',
    passengerCount: pax.passengerCount ?? 1,
    transactionType: '1',
    taxiBusinessType: order.taxiBusinessType ?? 1,
    planStartTime: order.startTime,
    startPosition: pax.startAddr,
    endPosition: pax.endAddr,
    ...extra(index),
  }));
}

const priceDetailUrl = (trip: SandboxTrip) =>
  `https://m.devhost.test/taxi/price_detail?order=${trip.driverJourneyGuid}`;

/** The grabbed order on its way: every passenger still to be picked up. */
function tripInProgress(trip: SandboxTrip) {
  const { order } = trip;
  return {
    driverJourneyGuid: trip.driverJourneyGuid,
    orderStatus: 20,
    planStartTime: order.startTime,
    packageId: `pkg-${order.journeyId}`,
    sendOrder: order.paxJourneys.map((pax) => pax.journeyId),
    driverTaxiBusinessType: order.taxiBusinessType ?? 1,
    receiveRelayOrder: false,
    orderSource: 'hall',
    driverPriceInfo: {
      driverProFarePrice: order.driverProFarePrice ?? 0,
      totalBounty: order.totalBounty ?? 0,
    },
    paxJourneys: passengers(trip, (index) => ({
      orderStatus: 20,
      paxOrderStatus: 20,
      showChangePassengerNumberMenu: true,
      ...cancelledBy(trip, trip.order.paxJourneys[index]?.journeyId ?? ''),
    })),
  };
}

/** The grabbed order cancelled by the driver, passenger by passenger: nothing earned. */
function tripCancelledDetail(trip: SandboxTrip) {
  const { order } = trip;
  return {
    driverJourneyGuid: trip.driverJourneyGuid,
    orderStatus: -1,
    planStartTime: order.startTime,
    packageId: `pkg-${order.journeyId}`,
    driverTaxiBusinessType: order.taxiBusinessType ?? 1,
    listeningOrderSource: 1,
    orderSource: 'hall',
    paxJourneys: passengers(trip, (index) => cancelledBy(trip, order.paxJourneys[index]?.journeyId ?? '')),
  };
}

/** The grabbed order carried: its price and reward earned, the fuel fee's 10 yuan transferred. */
function tripFinished(trip: SandboxTrip) {
  const { order } = trip;
  return {
    driverJourneyGuid: trip.driverJourneyGuid,
    orderStatus: 30,
    planStartTime: order.startTime,
    latestSettleTime: String(trip.finishedAt ?? Date.now()),
    packageId: `pkg-${order.journeyId}`,
    driverTaxiBusinessType: order.taxiBusinessType ?? 1,
    listeningOrderSource: 1,
    orderSource: 'hall',
    showWechatQR: false,
    driverPriceInfo: {
      driverProFarePrice: order.driverProFarePrice ?? 0,
      totalBounty: order.totalBounty ?? 0,
      hasTransferOilFee: true,
      oilFeeArriveText: '燃油补贴[10元]已转入你的账户',
      priceDetailUrl: priceDetailUrl(trip),
    },
    paxJourneys: passengers(trip, () => ({})).map((journey) => ({
      ...finishedPax(journey.passengerJourneyGuid, journey.passengerId, journey.name, journey),
      ...rated(trip, journey.passengerJourneyGuid),
      ...cancelledBy(trip, journey.passengerJourneyGuid),
    })),
  };
}

/** A passenger journey the driver rated reads as commented with those stars. */
const rated = (trip: SandboxTrip, guid: string) => {
  const score = trip.ratings[guid];
  return score === undefined
    ? {}
    : { commented: true, comment: { commentScore: score, commentContent: '', commentTags: [] } };
};

/** What the trip earns the driver, in fen. */
export const tripIncome = (trip: SandboxTrip) =>
  (trip.order.driverProFarePrice ?? 0) + (trip.order.totalBounty ?? 0);

/** The session's trip, for its own journey: in progress, then finished; none otherwise. */
export function sessionTripDetail({ body, session }: GatewayRequest) {
  const trip = sessionTrip(session);
  if (!trip || text(body.driverJourneyGuid) !== trip.driverJourneyGuid) return undefined;
  if (tripCancelled(trip)) return success(tripCancelledDetail(trip));
  return success(trip.finished ? tripFinished(trip) : tripInProgress(trip));
}

/** The trip as the first row of the driver's order history: booked to serve, then completed or cancelled by the driver. */
export function tripHistoryRow(trip: SandboxTrip) {
  const { order } = trip;
  const [first] = order.paxJourneys;
  const passengerCount = order.paxJourneys.reduce((sum, pax) => sum + (pax.passengerCount ?? 1), 0);
  return {
    passengerJourneyGuid: trip.passengerJourneyGuid,
    driverJourneyGuid: trip.driverJourneyGuid,
    receiveOrderTime: order.startTime,
    planStartTime: order.startTime,
    instantType: 6,
    ...historyStatus(trip),
    taxiBusinessType: order.taxiBusinessType ?? 1,
    orderCount: order.paxJourneys.length > 1 ? order.paxJourneys.length : undefined,
    passengerCount,
    canNoticeCall: false,
    priceInfoDto: { driverProFarePrice: order.driverProFarePrice ?? 0, totalBounty: order.totalBounty ?? 0 },
    startPosition: first?.startAddr,
    endPosition: first?.endAddr,
    journeyTags: [{ code: 41 }],
  };
}

/** The passenger's and the driver's order status of the trip, and who cancelled it. */
function historyStatus(trip: SandboxTrip) {
  if (tripCancelled(trip)) return { orderStatus: -1, driverOrderStatus: -1, cancelType: 3 };
  return trip.finished
    ? { orderStatus: 60, driverOrderStatus: 30 }
    : { orderStatus: 20, driverOrderStatus: 20 };
}

/** What the host's own operations answer of the trip: its journeys and whether it is finished. */
const idsOf = ({ driverJourneyGuid, passengerJourneyGuid, journeyId, finished }: SandboxTrip) => ({
  driverJourneyGuid,
  passengerJourneyGuid,
  journeyId,
  finished,
});

/**
 * The host's order page grabbed a hall order: the session's trip is that order, its driver
 * journey named after it. An order the hall never showed is refused.
 */
function grabOrder({ body, session }: GatewayRequest) {
  const order = hallOrder(text(body.journeyId));
  const [first] = order?.paxJourneys ?? [];
  if (!order || !first) return failure(1102, '订单已失效，请刷新后再试');
  const trip: SandboxTrip = {
    driverJourneyGuid: `dj-${order.journeyId}`,
    passengerJourneyGuid: first.journeyId,
    journeyId: order.journeyId,
    finished: false,
    cancelled: {},
    ratings: {},
    order,
  };
  session.set(TRIP_KEY, trip);
  return success(idsOf(trip));
}

/** The session's trip when the request names its driver journey. */
function namedTrip({ body, session }: GatewayRequest) {
  const trip = sessionTrip(session);
  return trip && text(body.driverJourneyGuid) === trip.driverJourneyGuid ? trip : undefined;
}

/**
 * The host's trip page ended the session's trip; another journey, none grabbed, or a trip the
 * driver cancelled is refused.
 */
function finishJourney(request: GatewayRequest) {
  const { session } = request;
  const trip = namedTrip(request);
  if (!trip) return failure(1101, '行程不存在');
  if (tripCancelled(trip)) return failure(1103, '订单已取消');
  const finished: SandboxTrip = { ...trip, finished: true, finishedAt: Date.now() };
  session.set(TRIP_KEY, finished);
  return success(idsOf(finished));
}

/** What the cancel answers: the driver's protected cancel time and role. */
const CANCEL_ANSWER = { driverProtectCancelTime: 30, driverHasRole: true };

/** The session's trip and the passenger journey of it the request names; none for another. */
function namedPassenger(request: GatewayRequest) {
  const trip = namedTrip(request);
  const guid = text(request.body.passengerJourneyGuid);
  return trip?.order.paxJourneys.some((pax) => pax.journeyId === guid) ? { trip, guid } : undefined;
}

/**
 * The driver cancelled a passenger order: one of the session's trip still open is kept as
 * cancelled; a cancel of another journey (a launcher's trip) is answered alike and kept nowhere.
 */
export function cancelOrder(request: GatewayRequest) {
  const named = namedPassenger(request);
  if (named && !named.trip.finished) {
    const { trip, guid } = named;
    request.session.set(TRIP_KEY, { ...trip, cancelled: { ...trip.cancelled, [guid]: Date.now() } });
  }
  return success(CANCEL_ANSWER);
}

/** The host's rating page: the stars (1 to 5) it sent for a passenger journey of the session's trip. */
function commentPassenger(request: GatewayRequest) {
  const named = namedPassenger(request);
  const score = Number(request.body.score);
  if (!named) return failure(1101, '行程不存在');
  if (!Number.isInteger(score) || score < 1 || score > 5) return failure(400, '评分无效');
  const { trip, guid } = named;
  request.session.set(TRIP_KEY, { ...trip, ratings: { ...trip.ratings, [guid]: score } });
  return success(null);
}

/** The city where the session's trip of that driver journey ends; none for another journey. */
export function tripEndCity(session: Map<string, unknown>, driverJourneyGuid: unknown): string | undefined {
  const trip = sessionTrip(session);
  if (!trip || trip.driverJourneyGuid !== driverJourneyGuid) return undefined;
  return trip.order.paxJourneys.at(-1)?.endAddr.cityCode;
}

/** The host's own operations on the session's trip. */
export const sandboxTripActions = {
  'taxi.driver.grabOrder': { reply: grabOrder },
  'taxi.driver.finishJourney': { reply: finishJourney },
  'taxi.driver.commentPassenger': { reply: commentPassenger },
};

import { ACCOUNT_NOT_FOUND } from '../car_middle/car_middle_area.ts';
import { failure, type GatewayRequest, success } from '../gateway_area.ts';
import {
  cancelHeldPassenger,
  cancelPassenger,
  finishTrip,
  grabTrip,
  isMessageAccount,
  ownerDayTrips,
  ratePassenger,
  tripPassengers,
  tripRecords,
} from '../world/taxi.ts';
import { worldOf } from '../world/world.ts';
import { type HallEntry, hallOrder } from './hall_orders.ts';
import { finishedPax } from './trip_finish.ts';

// The session's trips: each hall order the host's order page grabbed, in progress on the trip
// operation page until the host's trip page finishes it, then the finished order of the finish
// page, in the income, orders and balance of the driver's profile and a row of the order history,
// the latest first; a later trip leaves the earlier ones as they ended. Every page
// reads its places, passengers and price from the grabbed order, kept in the session's world
// (devhost/gateway/world/taxi.ts). The driver may cancel its passenger orders on the trip
// operation page, a passenger its own (the dev host's Events tab stands for the passenger and the
// server's push): a cancelled passenger is neither carried nor paid, and with every one cancelled
// the trip is over, a cancelled order that can no longer be finished. The host's rating page keeps
// each passenger's stars for the finish page.

/** One passenger journey of the trip as it stands. */
interface TripPassenger {
  readonly guid: string;
  /** When it was cancelled, 0 while it stands. */
  readonly cancelledAt: number;
  /** Who cancelled it (`CANCELLED_BY`), 0 while it stands. */
  readonly cancelType: number;
  /** The driver's stars, 0 for none. */
  readonly rating: number;
}

/** The trip a hall grab became, finished once the host's trip page says so. */
export interface SandboxTrip {
  readonly driverJourneyGuid: string;
  /** The first passenger journey, the one the host's trip page stands for. */
  readonly passengerJourneyGuid: string;
  readonly journeyId: string;
  readonly finished: boolean;
  /** When the driver grabbed the order, as the server's time in milliseconds. */
  readonly grabbedAt: number;
  /** When the trip was finished, as the server's time in milliseconds. */
  readonly finishedAt?: number;
  /** The order's passenger journeys, in its order. */
  readonly passengers: readonly TripPassenger[];
  readonly order: HallEntry;
}

/** The passengers' names, in the order of the order's passenger journeys. */
const NAMES = ['王先生', '赵女士', '孙先生', '钱女士'];

type TripRecord = ReturnType<typeof tripRecords>[number];

/** A trip as its world keeps it; none for an order the hall no longer knows. */
function tripOf(session: Map<string, unknown>, record: TripRecord): SandboxTrip | undefined {
  const world = worldOf({ session });
  const order = hallOrder(record.journeyId, record.grabbedAt);
  const first = order?.paxJourneys[0];
  if (!order || !first) return undefined;
  return {
    driverJourneyGuid: record.id,
    passengerJourneyGuid: first.journeyId,
    journeyId: record.journeyId,
    finished: record.finishedAt > 0,
    grabbedAt: record.grabbedAt,
    ...(record.finishedAt > 0 && { finishedAt: record.finishedAt }),
    passengers: tripPassengers(world, record.id).map(({ id, cancelledAt, cancelType, rating }) => ({
      guid: id,
      cancelledAt,
      cancelType,
      rating,
    })),
    order,
  };
}

/** Every trip of the session, in the order they were grabbed, each as it stands or ended. */
export const sessionTrips = (session: Map<string, unknown>): SandboxTrip[] =>
  tripRecords(worldOf({ session })).flatMap((record) => tripOf(session, record) ?? []);

/** The session's latest trip, the one in progress while any is; none before a grab. */
export const sessionTrip = (session: Map<string, unknown>): SandboxTrip | undefined =>
  sessionTrips(session).at(-1);

/** The session's trip of that driver journey; none for another. */
export const tripNamed = (session: Map<string, unknown>, driverJourneyGuid: unknown) =>
  sessionTrips(session).find((trip) => trip.driverJourneyGuid === driverJourneyGuid);

/** The trip's passenger journey of that id; none for another. */
export const passengerOf = (trip: SandboxTrip, guid: string) =>
  trip.passengers.find((pax) => pax.guid === guid);

const isCancelled = (trip: SandboxTrip, guid: string) => (passengerOf(trip, guid)?.cancelType ?? 0) > 0;

/** The passenger journeys still to carry: every one not cancelled. */
const carried = (trip: SandboxTrip) =>
  trip.order.paxJourneys.filter((pax) => !isCancelled(trip, pax.journeyId));

/** Every passenger order of the trip cancelled: the trip is over without being carried. */
export const tripCancelled = (trip: SandboxTrip) => carried(trip).length === 0;

/**
 * The passenger journeys the trip is told by: those carried, or every one of a trip cancelled
 * whole; the first's places are the trip's (a cancelled one's was never driven).
 */
const counted = (trip: SandboxTrip) => (tripCancelled(trip) ? trip.order.paxJourneys : carried(trip));

/** A cancel as the passenger journey reads it: who cancelled it and when. */
function cancelledBy(trip: SandboxTrip, guid: string) {
  const pax = passengerOf(trip, guid);
  if (!pax || pax.cancelType === 0) return {};
  return {
    orderStatus: -1,
    paxOrderStatus: -1,
    cancelType: pax.cancelType,
    receiveType: 1,
    replayTime: String(pax.cancelledAt),
  };
}

/**
 * What the passengers carried pay, in fen: a shared order's price split by seats, so a
 * passenger cancelled takes its seats' share away; the reward stays while anyone is carried.
 */
function carriedPrice(trip: SandboxTrip) {
  const { order } = trip;
  const seats = (pax: { passengerCount?: number }) => pax.passengerCount ?? 1;
  const allSeats = order.paxJourneys.reduce((sum, pax) => sum + seats(pax), 0);
  const carriedSeats = carried(trip).reduce((sum, pax) => sum + seats(pax), 0);
  const fare = order.driverProFarePrice ?? 0;
  return {
    driverProFarePrice: allSeats === 0 ? 0 : Math.round((fare * carriedSeats) / allSeats),
    totalBounty: carriedSeats > 0 ? (order.totalBounty ?? 0) : 0,
  };
}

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
    sendOrder: carried(trip).map((pax) => pax.journeyId),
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

/** The fuel subsidy a carried trip transfers to the driver's account, in fen. */
export const OIL_FEE = 1000;

/** The grabbed order carried: its price and reward earned, the fuel subsidy transferred. */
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
      ...carriedPrice(trip),
      hasTransferOilFee: true,
      oilFeeArriveText: `燃油补贴[${OIL_FEE / 100}元]已转入你的账户`,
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
  const score = passengerOf(trip, guid)?.rating ?? 0;
  return score === 0
    ? {}
    : { commented: true, comment: { commentScore: score, commentContent: '', commentTags: [] } };
};

/** What the trip earns the driver, in fen: what its passengers carried pay. */
export function tripIncome(trip: SandboxTrip): number {
  const { driverProFarePrice, totalBounty } = carriedPrice(trip);
  return driverProFarePrice + totalBounty;
}

/** A trip of the session, for its own journey: in progress, then finished; none otherwise. */
export function sessionTripDetail({ body, session }: GatewayRequest) {
  const trip = tripNamed(session, text(body.driverJourneyGuid));
  if (!trip) return undefined;
  if (tripCancelled(trip)) return success(tripCancelledDetail(trip));
  return success(trip.finished ? tripFinished(trip) : tripInProgress(trip));
}

/**
 * The trip as the first row of the driver's order history: booked to serve, then completed, or
 * cancelled by whoever cancelled it; its orders, seats, price and places those of the passengers
 * carried.
 */
export function tripHistoryRow(trip: SandboxTrip) {
  const { order } = trip;
  const told = counted(trip);
  const [first] = told;
  const passengerCount = told.reduce((sum, pax) => sum + (pax.passengerCount ?? 1), 0);
  return {
    passengerJourneyGuid: trip.passengerJourneyGuid,
    driverJourneyGuid: trip.driverJourneyGuid,
    // Received when the driver grabbed it, to leave when the order said.
    receiveOrderTime: String(trip.grabbedAt),
    planStartTime: order.startTime,
    instantType: 6,
    ...historyStatus(trip),
    taxiBusinessType: order.taxiBusinessType ?? 1,
    orderCount: order.paxJourneys.length > 1 ? told.length : undefined,
    passengerCount,
    canNoticeCall: false,
    priceInfoDto: carriedPrice(trip),
    startPosition: first?.startAddr,
    endPosition: first?.endAddr,
    journeyTags: [{ code: 41 }],
  };
}

/** The passenger's and the driver's order status of the trip, and who cancelled it (the last cancel). */
function historyStatus(trip: SandboxTrip) {
  if (tripCancelled(trip)) {
    const last = trip.passengers.reduce((latest, pax) =>
      pax.cancelledAt > latest.cancelledAt ? pax : latest,
    );
    return { orderStatus: -1, driverOrderStatus: -1, cancelType: last.cancelType };
  }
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
function grabOrder(request: GatewayRequest) {
  const now = Date.now();
  const order = hallOrder(text(request.body.journeyId), now);
  if (!order) return failure(1101, '订单不存在');
  const taken =
    order.paxJourneys.length > 0 &&
    grabTrip(
      worldOf(request),
      {
        id: `dj-${order.journeyId}`,
        journeyId: order.journeyId,
        passengerJourneys: order.paxJourneys.map((pax) => pax.journeyId),
      },
      now,
    );
  const trip = taken && tripNamed(request.session, `dj-${order.journeyId}`);
  // An order taken before (in progress, finished or cancelled) is no longer the hall's.
  return trip ? success(idsOf(trip)) : failure(1102, '订单已失效，请刷新后再试');
}

/** The session's trip the request names by its driver journey. */
const namedTrip = ({ body, session }: GatewayRequest) => tripNamed(session, text(body.driverJourneyGuid));

/**
 * The host's trip page ended the session's trip; another journey, none grabbed, or a trip the
 * driver cancelled is refused.
 */
function finishJourney(request: GatewayRequest) {
  const trip = namedTrip(request);
  if (!trip) return failure(1101, '行程不存在');
  if (tripCancelled(trip)) return failure(1103, '订单已取消');
  if (!trip.finished) finishTrip(worldOf(request), trip.driverJourneyGuid, Date.now());
  return success({ ...idsOf(trip), finished: true });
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
 * The driver cancelled a passenger order: one of the session's trip still open, or of a journey
 * the server held before the session (a launcher's trip, a booked order), is kept as cancelled;
 * a passenger journey of neither is none.
 */
export function cancelOrder(request: GatewayRequest) {
  const named = namedPassenger(request);
  if (named) {
    if (!named.trip.finished) cancelPassenger(worldOf(request), named.guid, 'driver', Date.now());
    return success(CANCEL_ANSWER);
  }
  const { driverJourneyGuid, passengerJourneyGuid } = request.body;
  const held =
    !namedTrip(request) &&
    cancelHeldPassenger(worldOf(request), text(driverJourneyGuid), text(passengerJourneyGuid), Date.now());
  return held ? success(CANCEL_ANSWER) : failure(1101, '行程不存在');
}

/**
 * The passengers' own cancel, the server's side of the push the dev host's Events tab sends
 * (4312): those of the session's trip still open are kept as cancelled by the passenger, others
 * nowhere. Answers the trip's state after it, none without a trip; journeys none of the trip's are
 * refused.
 */
function passengersCancelled(request: GatewayRequest) {
  const guids = Array.isArray(request.body.paxJourneyGuidArray) ? request.body.paxJourneyGuidArray : [];
  const trips = sessionTrips(request.session);
  if (trips.length === 0) return success(null);
  const before = trips.find((trip) => guids.some((guid) => passengerOf(trip, text(guid)))) ?? trips.at(-1);
  if (!before) return success(null);
  if (!guids.some((guid) => passengerOf(before, text(guid)))) return failure(1101, '行程不存在');
  if (!before.finished)
    for (const guid of guids)
      if (passengerOf(before, text(guid)))
        cancelPassenger(worldOf(request), text(guid), 'passenger', Date.now());
  const trip = tripNamed(request.session, before.driverJourneyGuid) ?? before;
  return success({ ...idsOf(trip), cancelled: tripCancelled(trip) });
}

/** The session's latest trip as the dev host's panel names it: its driver journey and the passengers still standing. */
function tripOnPanel({ session }: GatewayRequest) {
  const trip = sessionTrip(session);
  if (!trip) return success(null);
  return success({ ...idsOf(trip), standing: carried(trip).map((pax) => pax.journeyId) });
}

/** Yuan as the wallet writes them, two decimals. */
const yuan = (value: number) => value.toFixed(2);

/**
 * The session's trip as the owner's message centre tells of it: its order, its route, how it
 * stands, what it paid in (its passengers' fares and reward) and when that last changed.
 */
function tripAsTold(trip: SandboxTrip) {
  const [first] = counted(trip);
  const cancelledAt = Math.max(...trip.passengers.map((pax) => pax.cancelledAt));
  const cancelled = tripCancelled(trip);
  return {
    orderNo: trip.driverJourneyGuid,
    from: first?.startAddr.shortAddr ?? '',
    to: first?.endAddr.shortAddr ?? '',
    state: cancelled ? 'cancelled' : trip.finished ? 'finished' : 'ongoing',
    earned: yuan(trip.finished && !cancelled ? tripIncome(trip) / 100 : 0),
    thanksFee: '',
    at: cancelled ? cancelledAt : (trip.finishedAt ?? trip.grabbedAt),
  };
}

/**
 * The dev host's own: the car owner's trips as the message centre's account ("contentId") tells
 * of them, oldest first: the day's before the session, then the session's trips as they were grabbed.
 */
function ownerTrips({ session, body }: GatewayRequest) {
  const world = worldOf({ session });
  if (!isMessageAccount(world, body.contentId)) return ACCOUNT_NOT_FOUND();
  return success({
    trips: [
      ...ownerDayTrips(world).map(({ orderNo, from, to, earned, thanksFee, cancelled }) => ({
        orderNo,
        from,
        to,
        state: cancelled ? 'cancelled' : 'finished',
        earned: yuan(earned),
        thanksFee: thanksFee > 0 ? yuan(thanksFee) : '',
      })),
      ...sessionTrips(session).map(tripAsTold),
    ],
  });
}

/** The host's rating page: the stars (1 to 5) it sent for a passenger journey of the session's trip. */
function commentPassenger(request: GatewayRequest) {
  const named = namedPassenger(request);
  const score = Number(request.body.score);
  if (!named) return failure(1101, '行程不存在');
  if (!Number.isInteger(score) || score < 1 || score > 5) return failure(400, '评分无效');
  ratePassenger(worldOf(request), named.guid, score);
  return success(null);
}

/** The city where the session's trip of that driver journey ends; none for another journey. */
export function tripEndCity(session: Map<string, unknown>, driverJourneyGuid: unknown): string | undefined {
  return tripNamed(session, driverJourneyGuid)?.order.paxJourneys.at(-1)?.endAddr.cityCode;
}

/** The host's own operations on the session's trip. */
export const sandboxTripActions = {
  'taxi.driver.grabOrder': { reply: grabOrder },
  'taxi.driver.finishJourney': { reply: finishJourney },
  'taxi.driver.commentPassenger': { reply: commentPassenger },
  // The dev host's own: the passenger's side of a cancel push, the trip its panel names, and the
  // owner's trips its message centre tells of.
  'taxi.sandbox.passengersCancelled': { reply: passengersCancelled },
  'taxi.sandbox.trip': { reply: tripOnPanel },
  'taxi.sandbox.ownerTrips': { reply: ownerTrips },
};

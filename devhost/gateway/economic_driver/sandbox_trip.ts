import { failure, type GatewayRequest, success } from '../gateway_area.ts';
import { type HallEntry, hallOrder } from './hall_orders.ts';
import { finishedPax } from './trip_finish.ts';

// The session's trip: the hall order the host's order page grabbed, in progress on the trip
// operation page until the host's trip page finishes it, then the finished order of the finish
// page, the income of the driver's profile and the first row of the order history. Every page
// reads its places, passengers and price from the grabbed order.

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
  readonly order: HallEntry;
}

/** The passengers' names, in the order of the order's passenger journeys. */
const NAMES = ['王先生', '赵女士', '孙先生', '钱女士'];

export const sessionTrip = (session: Map<string, unknown>) =>
  session.get(TRIP_KEY) as SandboxTrip | undefined;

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
    paxJourneys: passengers(trip, () => ({
      orderStatus: 20,
      paxOrderStatus: 20,
      showChangePassengerNumberMenu: true,
    })),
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
    paxJourneys: passengers(trip, () => ({})).map((journey) =>
      finishedPax(journey.passengerJourneyGuid, journey.passengerId, journey.name, journey),
    ),
  };
}

/** What the trip earns the driver, in fen. */
export const tripIncome = (trip: SandboxTrip) =>
  (trip.order.driverProFarePrice ?? 0) + (trip.order.totalBounty ?? 0);

/** The session's trip, for its own journey: in progress, then finished; none otherwise. */
export function sessionTripDetail({ body, session }: GatewayRequest) {
  const trip = sessionTrip(session);
  if (!trip || text(body.driverJourneyGuid) !== trip.driverJourneyGuid) return undefined;
  return success(trip.finished ? tripFinished(trip) : tripInProgress(trip));
}

/** The trip as the first row of the driver's order history: booked to serve, then completed. */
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
    orderStatus: trip.finished ? 60 : 20,
    driverOrderStatus: trip.finished ? 30 : 20,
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
    order,
  };
  session.set(TRIP_KEY, trip);
  const { order: _order, ...ids } = trip;
  return success(ids);
}

/** The host's trip page ended the session's trip; another journey, or none grabbed, is refused. */
function finishJourney({ body, session }: GatewayRequest) {
  const trip = sessionTrip(session);
  if (!trip || text(body.driverJourneyGuid) !== trip.driverJourneyGuid) return failure(1101, '行程不存在');
  const finished: SandboxTrip = { ...trip, finished: true, finishedAt: Date.now() };
  session.set(TRIP_KEY, finished);
  const { order: _order, ...ids } = finished;
  return success(ids);
}

/** The host's own operations on the session's trip. */
export const sandboxTripActions = {
  'taxi.driver.grabOrder': { reply: grabOrder },
  'taxi.driver.finishJourney': { reply: finishJourney },
};

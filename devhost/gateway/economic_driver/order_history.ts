import { sampleTime } from '../../../src/shell/sample_dates.ts';
import { failure, type GatewayRequest, type GatewayResponder, success } from '../gateway_area.ts';
import { bookedHistoryRows } from './booked_orders.ts';
import type { HallPlace } from './hall_orders.ts';
import { sessionTrips, tripHistoryRow } from './sandbox_trip.ts';
import { finishedPax } from './trip_finish.ts';
import { hangzhou, shanghai } from './trip_operation.ts';

// The driver's order history, a page per request: the session's trips, the latest first, the
// booked orders still to serve (the orders-to-serve page's own), those the driver cancelled, and
// eighteen journeys over the last five weeks; the all-orders tab answers by page, the other two
// tabs with their own journeys.

/** 18:05 of the day that many days after today (before it when negative), as the server's text. */
const at = (days: number) => String(sampleTime(days, '18:05'));

/** Past journey n of the history (2 to 19): completed and cancelled ones. */
export function historyJourney(n: number) {
  const cancelled = n % 5 === 4;
  // Two days apart before today, over five weeks: the list always spans two months. Each was
  // accepted the day before it.
  const day = 2 * (1 - n);
  return {
    passengerJourneyGuid: `hp${n}`,
    driverJourneyGuid: `hd${n}`,
    receiveOrderTime: at(day - 1),
    planStartTime: at(day),
    instantType: 6,
    orderStatus: cancelled ? -1 : 60,
    driverOrderStatus: cancelled ? -1 : 30,
    taxiBusinessType: n === 2 ? 3 : 1,
    orderCount: n === 2 ? 2 : undefined,
    passengerCount: n === 2 ? 3 : 1,
    cancelType: cancelled ? 1 : undefined,
    canNoticeCall: n === 3,
    priceInfoDto: { driverProFarePrice: routeOf(n).price, totalBounty: n === 3 ? 500 : 0 },
    startPosition: routeOf(n).start,
    endPosition: routeOf(n).end,
    journeyTags:
      n === 3
        ? [{ code: 99, content: '高速费', textColor: '#E67300', bgColor: ['#FFF6E0'], cornerRadius: 6 }]
        : [{ code: 41 }],
  };
}

/** A journey's route and the driver's price for it, in fen: 杭州's usual trips at their distances. */
interface HistoryRoute {
  readonly start: HallPlace;
  readonly end: HallPlace;
  readonly price: number;
}

const route = (start: string, end: string, price: number): HistoryRoute => ({
  start: hangzhou(start),
  end: hangzhou(end),
  price,
});

/** The routes the history's journeys take in turn: 7 to 27 km across 杭州. */
const ROUTES: readonly HistoryRoute[] = [
  route('杭州东站', '西湖文化广场', 2450),
  route('武林广场', '杭州东站', 2150),
  route('杭州西站', '西溪湿地', 2680),
  // Over the airport expressway, whose toll the journey's tag names.
  route('西湖文化广场', '萧山国际机场', 6200),
  route('滨江宝龙城', '武林广场', 3350),
  route('西溪湿地', '滨江宝龙城', 4620),
];

/** The long journey of the history: 176 km to 上海's station. */
const TO_SHANGHAI: HistoryRoute = {
  start: hangzhou('火车东站'),
  end: shanghai('虹桥火车站'),
  price: 46800,
};

const routeOf = (n: number): HistoryRoute =>
  n === 5 ? TO_SHANGHAI : (ROUTES[n % ROUTES.length] ?? TO_SHANGHAI);

/** The past journeys' numbers. */
const PAST = Array.from({ length: 18 }, (_unused, index) => index + 2);

const journeys = () => PAST.map(historyJourney);

const pageOf = ({ body }: GatewayRequest) => (typeof body.pageIndex === 'number' ? body.pageIndex : 1);

/** A tab's journeys: all, completed (30) or cancelled (-1), one page of them and then none. */
function historyPage(request: GatewayRequest, list: readonly HistoryRow[] = journeys()) {
  const status = request.body.orderStatus;
  const tab = typeof status === 'number' ? list.filter((j) => j.driverOrderStatus === status) : list;
  return success({ total: tab.length, list: pageOf(request) === 1 ? tab : [] });
}

/** A row of the history as the list reads it. */
type HistoryRow = { readonly driverOrderStatus: number } & Record<string, unknown>;

export const historyReply: GatewayResponder = (request) =>
  historyPage(request, [
    ...sessionTrips(request.session).reverse().map(tripHistoryRow),
    ...bookedHistoryRows(request),
    ...journeys(),
  ]);

export const historyScenarios: Record<string, GatewayResponder> = {
  shortPage: (request) => historyPage(request, journeys().slice(0, 3)),
  empty: () => success({ total: 0, list: [] }),
  error: () => failure(500, '服务异常，请稍后再试'),
  wrongShape: () => success({ list: 'none' }),
};

const MINUTE = 60_000;
const PASSENGER_NAMES = ['周先生', '吴女士', '郑先生', '冯女士'];

/** A history journey's passenger journeys: a carpool's two orders (two passengers and one), else one. */
function historyPassengers(row: ReturnType<typeof historyJourney>) {
  const counts = row.orderCount === 2 ? [2, 1] : [row.passengerCount];
  return counts.map((passengerCount, index) => ({
    guid: index === 0 ? row.passengerJourneyGuid : `${row.passengerJourneyGuid}-${index + 1}`,
    passengerCount,
  }));
}

/** The number of the history's journey of that driver journey id; -1 for another id. */
const historyNumber = (driverJourneyGuid: unknown) => PAST.find((n) => `hd${n}` === driverJourneyGuid) ?? -1;

/** Whether a driver journey is one of the history's. */
export const isHistoryJourney = (driverJourneyGuid: unknown): boolean =>
  historyNumber(driverJourneyGuid) >= 0;

/** Whether a passenger journey is one of the history's journeys'. */
export const isHistoryPassenger = (guid: unknown): boolean =>
  journeys().some((row) => historyPassengers(row).some((pax) => pax.guid === guid));

/**
 * The detail of a journey of the history, as its finish, cancel or trip page reads it: the row's
 * route, price, passengers and state (a cancelled one the passenger's cancel 20 minutes before the
 * start); none for another journey.
 */
export function historyJourneyDetail({ body }: GatewayRequest) {
  const n = historyNumber(body.driverJourneyGuid);
  if (n < 0) return undefined;
  const row = historyJourney(n);
  const state =
    row.driverOrderStatus === -1
      ? {
          orderStatus: -1,
          paxOrderStatus: -1,
          cancelType: row.cancelType,
          titleNew: '乘客已取消，你本单无责',
          replayTime: String(Number(row.planStartTime) - 20 * MINUTE),
        }
      : { orderStatus: row.orderStatus, paxOrderStatus: row.orderStatus };
  return success({
    driverJourneyGuid: row.driverJourneyGuid,
    orderStatus: row.driverOrderStatus,
    planStartTime: row.planStartTime,
    driverTaxiBusinessType: row.taxiBusinessType,
    listeningOrderSource: 1,
    orderSource: 'hall',
    driverPriceInfo: row.priceInfoDto,
    paxJourneys: historyPassengers(row).map(({ guid, passengerCount }, index) =>
      finishedPax(guid, `u-${guid}`, PASSENGER_NAMES[(n + index) % PASSENGER_NAMES.length] ?? '乘客', {
        passengerCount,
        planStartTime: row.planStartTime,
        taxiBusinessType: row.taxiBusinessType,
        startPosition: row.startPosition,
        endPosition: row.endPosition,
        ...state,
      }),
    ),
  });
}

import type { GatewayRequest } from '../gateway_area.ts';
import { askedFrom, withTableCities } from '../world/cities.ts';
import { bookedAsOf, CANCELLED_BY, heldPassenger } from '../world/taxi.ts';
import { worldOf } from '../world/world.ts';
import { measuredFrom, withPoints } from './driver_places.ts';
import facadeFixtures from './facade_fixtures.json' with { type: 'json' };

// The driver's booked orders to serve, the server's before the session (D0 to D2, the first the
// one in operation), each a record of the session's world that the orders-to-serve page and the
// order history's 待出发订单 both read. Their departures lie as far ahead of the session's start
// as the recording's lay ahead of its server time, so an order departs at one moment on every
// page and at every read; one the driver cancelled is to serve no more and is listed in the
// history as the driver's cancel.

/** The booked orders as recorded. */
const RECORDED = withPoints(withTableCities(facadeFixtures)).pendingOrders.scheduleOrders;

type Recorded = (typeof RECORDED)[number];

const HOUR = 3_600_000;

/** When the driver cancelled the booked order, 0 while it stands. */
const cancelledAt = (request: GatewayRequest, order: Recorded) =>
  heldPassenger(worldOf(request), order.passengerJourneyGuid)?.cancelledAt ?? 0;

/** Every booked order as the server answers it now, whether it stands or not: its departure the session's. */
export function bookedOrders(request: GatewayRequest) {
  const from = bookedAsOf(worldOf(request));
  const now = String(Date.now());
  return RECORDED.map((order) => ({
    ...order,
    sysTime: now,
    planStartTime: String(from + Number(order.planStartTime) - Number(order.sysTime)),
  }));
}

/** The booked orders the driver has not cancelled, measured from where the driver asks from. */
export const ordersToServe = (request: GatewayRequest) =>
  measuredFrom(
    askedFrom(request.body),
    bookedOrders(request).filter((order) => cancelledAt(request, order) === 0),
  );

/**
 * The booked orders as rows of the driver's order history: those to serve first, soonest first
 * (the run under 待出发订单), then those the driver cancelled, the latest cancel first. Each was
 * received an hour before the session.
 */
export function bookedHistoryRows(request: GatewayRequest) {
  const received = String(bookedAsOf(worldOf(request)) - HOUR);
  const row = (order: ReturnType<typeof bookedOrders>[number]) => {
    const cancelled = cancelledAt(request, order) > 0;
    return {
      passengerJourneyGuid: order.passengerJourneyGuid,
      driverJourneyGuid: order.driverJourneyGuid,
      receiveOrderTime: received,
      planStartTime: order.planStartTime,
      instantType: order.instantType,
      orderStatus: cancelled ? -1 : 20,
      driverOrderStatus: cancelled ? -1 : 20,
      ...(cancelled && { cancelType: CANCELLED_BY.driver }),
      taxiBusinessType: order.taxiBusinessType,
      passengerCount: order.passengerCount,
      canNoticeCall: false,
      startPosition: order.startPosition,
      endPosition: order.endPosition,
      journeyTags: [{ code: 37 }],
    };
  };
  const orders = bookedOrders(request);
  const standing = orders
    .filter((order) => cancelledAt(request, order) === 0)
    .sort((a, b) => Number(a.planStartTime) - Number(b.planStartTime));
  const cancelled = orders
    .filter((order) => cancelledAt(request, order) > 0)
    .sort((a, b) => cancelledAt(request, b) - cancelledAt(request, a));
  return [...standing, ...cancelled].map(row);
}

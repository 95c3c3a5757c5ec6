// The taxi passenger's orders and cancels: each carpool pre-order is an order of its own, waiting
// for a co-rider until it is cancelled; the launcher's express order has its driver on the way.
// Each cancel of the day takes one of the day's chances.
import { nullable, primaryKey } from '@mswjs/data';
import type { FactoryAPI } from '@mswjs/data/lib/glossary';
import { addOrder, type orderModels, orderNumber, setOrderStatus } from './orders.ts';

export const carpoolModels = {
  paxOrder: {
    orderGuid: primaryKey(String),
    /** 3 a carpool, 1 an express ride. */
    taxiBusinessType: Number,
    /** 10 waiting for a co-rider, 20 the driver on the way, -1 cancelled. */
    status: Number,
    /** The slot chosen, its start and end as the pre-order sent them, and whether to leave now. */
    planStartTime: nullable(String),
    planEndTime: nullable(String),
    now: Boolean,
    passengerCount: Number,
    /** Fen. */
    passengerPrice: Number,
    /** The places as the pre-order sent them, as JSON texts. */
    startPosition: String,
    endPosition: String,
    createTime: Number,
  },
  taxiCancel: {
    id: primaryKey(String),
    orderGuid: String,
    time: Number,
  },
};

type Carpool = FactoryAPI<typeof carpoolModels & typeof orderModels>;

export const MATCHING = 10;
export const DRIVER_COMING = 20;
export const CANCELLED = -1;

const CARPOOL = 3;
const EXPRESS = 1;

/** How many trips a passenger may cancel in a day. */
const DAILY_CANCELS = 2;

/**
 * The launcher's orders the cancel pages' presets name: a carpool matching since a quarter of an
 * hour, an express ride whose driver set out five minutes ago.
 */
export const LAUNCHER_ORDERS = { carpool: 'o1', express: 'o2' } as const;

export function seedCarpool(world: Carpool, now: number): void {
  const launcherOrder = {
    planStartTime: null,
    planEndTime: null,
    passengerCount: 1,
    startPosition: '{}',
    endPosition: '{}',
  };
  world.paxOrder.create({
    ...launcherOrder,
    orderGuid: LAUNCHER_ORDERS.carpool,
    taxiBusinessType: CARPOOL,
    status: MATCHING,
    now: false,
    passengerPrice: 6900,
    createTime: now - 15 * 60_000,
  });
  world.paxOrder.create({
    ...launcherOrder,
    orderGuid: LAUNCHER_ORDERS.express,
    taxiBusinessType: EXPRESS,
    status: DRIVER_COMING,
    now: true,
    passengerPrice: 25_800,
    createTime: now - 5 * 60_000,
  });
}

const json = (value: unknown) => JSON.stringify(value ?? {});

/** A new pre-order: its own order number, also the session's order of the order centre. */
export function placeCarpoolOrder(
  world: Carpool,
  order: {
    planStartTime: string | null;
    planEndTime: string | null;
    now: boolean;
    passengerCount: number;
    passengerPrice: number;
    startPosition: unknown;
    endPosition: unknown;
  },
  now: number,
) {
  const orderGuid = orderNumber(world, 'C', now);
  addOrder(world, {
    orderNo: orderGuid,
    bizType: 'carpool',
    title: '拼车',
    status: '待出行',
    amount: (order.passengerPrice / 100).toFixed(2),
    createTime: now,
  });
  return world.paxOrder.create({
    ...order,
    orderGuid,
    taxiBusinessType: CARPOOL,
    status: MATCHING,
    startPosition: json(order.startPosition),
    endPosition: json(order.endPosition),
    createTime: now,
  });
}

export const paxOrderOf = (world: Carpool, orderGuid: unknown) =>
  typeof orderGuid === 'string'
    ? world.paxOrder.findFirst({ where: { orderGuid: { equals: orderGuid } } })
    : null;

export type PaxOrder = NonNullable<ReturnType<typeof paxOrderOf>>;

const place = (text: string): Record<string, unknown> => {
  const value: unknown = JSON.parse(text);
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
};

/**
 * The trip an order is of, in the pre-order's own keys: its places, travellers and slot; a place or
 * a slot the order was not given is left out.
 */
export function tripOf(order: PaxOrder): Record<string, unknown> {
  const trip: Record<string, unknown> = { passengerCount: order.passengerCount, now: order.now };
  for (const key of ['startPosition', 'endPosition'] as const) {
    const named = place(order[key]);
    if (Object.keys(named).length > 0) trip[key] = named;
  }
  if (order.planStartTime !== null) trip.startPlanStartTime = order.planStartTime;
  if (order.planEndTime !== null) trip.endPlanStartTime = order.planEndTime;
  return trip;
}

/** Whether the trip is the session's: an order of its own or one of the order centre. */
export const holdsTrip = (world: Carpool, orderGuid: string): boolean =>
  paxOrderOf(world, orderGuid) !== null ||
  world.order.findFirst({ where: { orderNo: { equals: orderGuid } } }) !== null;

const startOfDay = (now: number) => new Date(now).setHours(0, 0, 0, 0);

/** The day's cancel chances left. */
export function cancelsLeft(world: Carpool, now: number): number {
  const used = world.taxiCancel.count({ where: { time: { gte: startOfDay(now) } } });
  return Math.max(0, DAILY_CANCELS - used);
}

/** An order cancelled, also in the order centre when it is one of its orders. */
function cancelOrder(world: Carpool, orderGuid: string): void {
  world.paxOrder.update({ where: { orderGuid: { equals: orderGuid } }, data: { status: CANCELLED } });
  setOrderStatus(world, orderGuid, '已取消');
}

/**
 * A carpool order leaves the pool, cancelled, also in the order centre: the order as it ended; none
 * when the session has no such order still waiting.
 */
export function endPool(world: Carpool, orderGuid: string): PaxOrder | undefined {
  const order = paxOrderOf(world, orderGuid);
  if (order?.status !== MATCHING) return undefined;
  cancelOrder(world, orderGuid);
  return order;
}

/**
 * A trip cancelled: an order of the session's is cancelled, a carpool one leaves the pool; every
 * cancel takes a chance of the day. False for a trip the session has not (no order of its own, none
 * of the order centre).
 */
export function cancelTrip(world: Carpool, orderGuid: string, now: number): boolean {
  if (!holdsTrip(world, orderGuid)) return false;
  const order = paxOrderOf(world, orderGuid);
  if (order?.status === CANCELLED) return true;
  if (order) cancelOrder(world, orderGuid);
  world.taxiCancel.create({ id: `cancel-${world.taxiCancel.count() + 1}`, orderGuid, time: now });
  return true;
}

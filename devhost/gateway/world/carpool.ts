// The carpool passenger's pool and cancels: each pre-order is an order of its own, waiting for a
// co-rider until it is cancelled; each cancel of the day takes one of the day's chances.
import { nullable, primaryKey } from '@mswjs/data';
import type { FactoryAPI } from '@mswjs/data/lib/glossary';
import { addOrder, type orderModels, orderNumber, setOrderStatus } from './orders.ts';

export const carpoolModels = {
  carpoolOrder: {
    orderGuid: primaryKey(String),
    /** 10 waiting for a co-rider, -1 cancelled. */
    status: Number,
    planStartTime: nullable(String),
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
export const CANCELLED = -1;

/** How many trips a passenger may cancel in a day. */
const DAILY_CANCELS = 2;

/** The launcher's carpool order, matching since a quarter of an hour; the cancel pages' presets name it. */
export const LAUNCHER_ORDER = 'o1';

export function seedCarpool(world: Carpool, now: number): void {
  world.carpoolOrder.create({
    orderGuid: LAUNCHER_ORDER,
    status: MATCHING,
    planStartTime: null,
    passengerPrice: 6900,
    startPosition: '{}',
    endPosition: '{}',
    createTime: now - 15 * 60_000,
  });
}

const json = (value: unknown) => JSON.stringify(value ?? {});

/** A new pre-order: its own order number, also the session's order of the order centre. */
export function placeCarpoolOrder(
  world: Carpool,
  order: {
    planStartTime: string | null;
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
  return world.carpoolOrder.create({
    ...order,
    orderGuid,
    status: MATCHING,
    startPosition: json(order.startPosition),
    endPosition: json(order.endPosition),
    createTime: now,
  });
}

export const carpoolOrderOf = (world: Carpool, orderGuid: unknown) =>
  typeof orderGuid === 'string'
    ? world.carpoolOrder.findFirst({ where: { orderGuid: { equals: orderGuid } } })
    : null;

const startOfDay = (now: number) => new Date(now).setHours(0, 0, 0, 0);

/** The day's cancel chances left. */
export function cancelsLeft(world: Carpool, now: number): number {
  const used = world.taxiCancel.count({ where: { time: { gte: startOfDay(now) } } });
  return Math.max(0, DAILY_CANCELS - used);
}

/**
 * A carpool order leaves the pool, cancelled, also in the order centre; false when the session has
 * no such order still waiting.
 */
export function endPool(world: Carpool, orderGuid: string): boolean {
  if (carpoolOrderOf(world, orderGuid)?.status !== MATCHING) return false;
  world.carpoolOrder.update({ where: { orderGuid: { equals: orderGuid } }, data: { status: CANCELLED } });
  setOrderStatus(world, orderGuid, '已取消');
  return true;
}

/**
 * A trip cancelled: a carpool order of the session leaves the pool; every cancel takes a chance of
 * the day. False for a trip the session has not (no carpool order, no order of the order centre).
 */
export function cancelTrip(world: Carpool, orderGuid: string, now: number): boolean {
  const held = world.order.findFirst({ where: { orderNo: { equals: orderGuid } } });
  if (!carpoolOrderOf(world, orderGuid) && !held) return false;
  if (carpoolOrderOf(world, orderGuid)?.status === CANCELLED) return true;
  endPool(world, orderGuid);
  world.taxiCancel.create({ id: `cancel-${world.taxiCancel.count() + 1}`, orderGuid, time: now });
  return true;
}

// The hitch passenger's waiting order "o1" (杭州东站 to 萧山国际机场): its detail as the server
// answers it, the departure window the page recommends, and what the passenger changed on it
// (the plan time, the arrival remark, the message, the fee, the prepayment, the cancels).
import { primaryKey } from '@mswjs/data';
import type { FactoryAPI } from '@mswjs/data/lib/glossary';
import recordedOrderDetail from '../hitch/order_detail.json' with { type: 'json' };
import { withTableCities } from './cities.ts';
import { addOrder, type orderModels, setOrderAmount } from './orders.ts';

/** The order's detail as the server answers it, its city fields from the city table. */
const orderDetail = withTableCities(recordedOrderDetail);

/** The sandbox's order. */
export const HITCH_ORDER_ID = 'o1';

/** Where the sandbox's order starts and ends, as a new session's world holds it. */
export const HITCH_ORDER_PLACES = {
  startPosition: orderDetail.startPosition,
  endPosition: orderDetail.endPosition,
};

export type HitchOrderDetail = typeof orderDetail & Record<string, unknown>;

const MINUTE = 60_000;
const SLOT = 30 * MINUTE;

export const hitchModels = {
  hitchOrder: {
    id: primaryKey(String),
    /** The detail as the server answers it, its JSON text (a record keeps no free-form maps). */
    detail: String,
    /** The departure window the page recommends, epoch ms. */
    recommendFrom: Number,
    recommendTo: Number,
    /** The passenger took the recommended window. */
    interveneAccepted: Boolean,
    /** The fused orders the passenger cancelled. */
    cancelledFusionOrders: () => [] as string[],
  },
};

type Hitch = FactoryAPI<typeof hitchModels & typeof orderModels>;

/**
 * The order's windows from a moment: it departs in the first half hour at least 90 minutes on,
 * for half an hour; the page recommends leaving an hour earlier (a slot of its own, still ahead).
 */
export function hitchWindows(now: number) {
  const start = Math.ceil((now + 90 * MINUTE) / SLOT) * SLOT;
  return {
    start,
    end: start + SLOT,
    recommendFrom: start - 2 * SLOT,
    recommendTo: start - SLOT,
  };
}

/** The order placed five minutes ago, departing by `hitchWindows`; the order centre lists it waiting. */
export function seedHitch(world: Hitch, now: number): void {
  const { start, end, recommendFrom, recommendTo } = hitchWindows(now);
  const detail = structuredClone(orderDetail) as HitchOrderDetail;
  const createTime = now - 5 * MINUTE;
  Object.assign(detail, {
    createTime,
    planStartTime: start,
    startPlanStartTime: start,
    endPlanStartTime: end,
    // The arrival-time picker opens an hour and a half after the window.
    pickPlanArriveTime: end + 3 * SLOT,
  });
  world.hitchOrder.create({
    id: HITCH_ORDER_ID,
    detail: JSON.stringify(detail),
    recommendFrom,
    recommendTo,
    interveneAccepted: false,
    cancelledFusionOrders: [],
  });
  addOrder(world, {
    orderNo: HITCH_ORDER_ID,
    bizType: 'hitch',
    title: '顺风车',
    status: '待出行',
    amount: (detail.priceInfo.passengerProPayPrice / 100).toFixed(2),
    createTime,
  });
}

/** What the session keeps of the order, as a change sees it. */
export interface HitchOrderState {
  detail: HitchOrderDetail;
  recommendFrom: number;
  recommendTo: number;
  interveneAccepted: boolean;
  cancelledFusionOrders: string[];
}

/** A copy of the session's order of that id; undefined for another. */
export function hitchOrder(world: Hitch, id: unknown): HitchOrderState | undefined {
  if (typeof id !== 'string') return undefined;
  const record = world.hitchOrder.findFirst({ where: { id: { equals: id } } });
  if (!record) return undefined;
  return {
    detail: JSON.parse(record.detail) as HitchOrderDetail,
    recommendFrom: record.recommendFrom,
    recommendTo: record.recommendTo,
    interveneAccepted: record.interveneAccepted,
    cancelledFusionOrders: [...record.cancelledFusionOrders],
  };
}

/** Changes the session's order of that id and keeps what the change made; undefined for another. */
export function changeHitchOrder<T>(
  world: Hitch,
  id: unknown,
  change: (order: HitchOrderState) => T,
): { value: T } | undefined {
  const order = hitchOrder(world, id);
  if (!order) return undefined;
  const value = change(order);
  world.hitchOrder.update({
    where: { id: { equals: id as string } },
    data: { ...order, detail: JSON.stringify(order.detail) },
  });
  return { value };
}

type JourneyPrice = Pick<HitchOrderDetail, 'priceInfo' | 'dickerOfferInfo'>;
type Coupon = HitchOrderDetail['priceInfo']['paxDiscountInfo'];

/**
 * The journey's price after a change of its parts, in fen: a bargain raising the fare offered for
 * the distance, a new thanks fee, another coupon (null: none). The passenger pays the fare, the
 * service price and the thanks fee less the coupon; the bargain's offer stands at that price, its
 * highest moving with the thanks fee.
 */
export function repriced(
  { priceInfo, dickerOfferInfo }: JourneyPrice,
  {
    raise = 0,
    thanksFee = priceInfo.thanksFee,
    coupon = priceInfo.paxDiscountInfo,
  }: {
    raise?: number;
    thanksFee?: number;
    coupon?: Coupon | null;
  },
): JourneyPrice {
  const mileagePrice = priceInfo.mileagePrice + raise;
  const pay = mileagePrice + priceInfo.servicePrice + thanksFee - (coupon?.amount ?? 0);
  return {
    priceInfo: {
      ...priceInfo,
      thanksFee,
      mileagePrice,
      driverProFarePrice: priceInfo.driverProFarePrice + raise,
      paxDiscountInfo: coupon as Coupon,
      passengerProPayPrice: pay,
      passengerFarePrice: pay,
    },
    dickerOfferInfo: dickerOfferInfo && {
      ...dickerOfferInfo,
      price: pay,
      maxPrice: dickerOfferInfo.maxPrice + thanksFee - priceInfo.thanksFee,
    },
  };
}

/** The session's order repriced by a change of its parts; the order centre lists it at its new price. */
export function repriceHitch(
  world: Hitch,
  order: HitchOrderState,
  change: Parameters<typeof repriced>[1],
): void {
  Object.assign(order.detail, repriced(order.detail, change));
  setOrderAmount(world, order.detail.orderGuid, order.detail.priceInfo.passengerProPayPrice / 100);
}

// The session's orders of every business, as the order centre lists them: each business's flow
// adds its order when a person places one and moves its state as the order goes on.
import { primaryKey } from '@mswjs/data';
import type { FactoryAPI } from '@mswjs/data/lib/glossary';
import { sampleText } from '../../../src/shell/sample_dates.ts';
import { SANDBOX_VEHICLES } from '../ride_engine/ride_states.ts';

/** The order centre's businesses, in the order of their tabs after 全部. */
export const ORDER_BUSINESSES = [
  { bizType: 'bike', name: '单车', type: 1 },
  { bizType: 'moped', name: '助力车', type: 4 },
  { bizType: 'taxi', name: '打车', type: 2 },
  { bizType: 'carpool', name: '拼车', type: 5 },
  { bizType: 'hitch', name: '顺风车', type: 3 },
  { bizType: 'card', name: '卡券', type: 6 },
] as const;

export type OrderBusiness = (typeof ORDER_BUSINESSES)[number]['bizType'];

export const orderModels = {
  order: {
    orderNo: primaryKey(String),
    bizType: String,
    title: String,
    /** The state as the list writes it ("已完成", "待出行", "已取消"). */
    status: String,
    /** Yuan, two decimals. */
    amount: String,
    /** Epoch milliseconds. */
    createTime: Number,
    /** A ride's vehicle number; "" for the orders of other businesses. */
    bikeNo: String,
  },
};

type Orders = FactoryAPI<typeof orderModels>;

export interface OrderRecord {
  orderNo: string;
  bizType: OrderBusiness;
  title: string;
  status: string;
  amount: string;
  createTime: number;
  /** A ride's vehicle number. */
  bikeNo?: string;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** An order number as the businesses' servers write it: a letter, the day, a serial. */
export function orderNumber(orders: Orders, prefix: string, time: number): string {
  const day = sampleText(time, 'YYYYMMDD');
  const taken = orders.order.count({ where: { orderNo: { contains: `${prefix}${day}` } } });
  return `${prefix}${day}${String(taken + 1).padStart(3, '0')}`;
}

export function addOrder(orders: Orders, order: Omit<OrderRecord, 'orderNo'> & { orderNo?: string }) {
  const orderNo =
    order.orderNo ?? orderNumber(orders, order.bizType.charAt(0).toUpperCase(), order.createTime);
  return orders.order.create({ ...order, orderNo });
}

/** Moves an order's state; false when the session has no such order. */
export function setOrderStatus(orders: Orders, orderNo: string, status: string): boolean {
  return orders.order.update({ where: { orderNo: { equals: orderNo } }, data: { status } }) !== null;
}

/** Moves what an order costs (yuan, two decimals); false when the session has no such order. */
export function setOrderAmount(orders: Orders, orderNo: string, amount: number): boolean {
  return (
    orders.order.update({ where: { orderNo: { equals: orderNo } }, data: { amount: amount.toFixed(2) } }) !==
    null
  );
}

/** A ride's state once it ended with something left to pay: its fee, or a dispatch fee. */
export const UNPAID = '待支付';

/** The rides of the businesses that ended (paid or still to pay) and began at `since` or later. */
export const ridesEnded = (orders: Orders, businesses: readonly OrderBusiness[], since = 0): number =>
  orders.order
    .findMany({ where: { status: { in: ['已完成', UNPAID] }, createTime: { gte: since } } })
    .filter((order) => (businesses as readonly string[]).includes(order.bizType)).length;

/** The default day: a ride (paid by the rider's bike card) and a taxi trip of the last days, both done. */
export function seedOrders(orders: Orders, now: number): void {
  addOrder(orders, {
    bizType: 'bike',
    title: '单车骑行',
    status: '已完成',
    amount: '0.00',
    createTime: now - DAY - 3 * HOUR,
    bikeNo: SANDBOX_VEHICLES.bike.bikeNo,
  });
  addOrder(orders, {
    bizType: 'taxi',
    title: '打车',
    status: '已完成',
    amount: '23.50',
    createTime: now - 3 * DAY - 5 * HOUR,
  });
}

/** The tabs: 全部, then each business the session has orders of. */
export function orderTabs(orders: Orders): { name: string; type: number }[] {
  const held = new Set(orders.order.getAll().map((order) => order.bizType));
  return [
    { name: '全部', type: 0 },
    ...ORDER_BUSINESSES.filter((business) => held.has(business.bizType)).map(({ name, type }) => ({
      name,
      type,
    })),
  ];
}

const PAGE_SIZE = 20;

/** One page of the list, newest first, of one business ("" for all). */
export function orderPage(orders: Orders, bizType: string, pageNo: number) {
  const all = orders.order.findMany({
    ...(bizType === '' ? {} : { where: { bizType: { equals: bizType } } }),
    orderBy: { createTime: 'desc' },
  });
  const page = Math.max(1, Math.floor(pageNo));
  const rows = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return {
    hasMore: all.length > page * PAGE_SIZE,
    offset: rows.at(-1)?.orderNo ?? '',
    orderList: rows.map(({ orderNo, bizType: type, title, status, amount, createTime, bikeNo }) => ({
      orderNo,
      bizType: type,
      title,
      status,
      amount,
      createTime: sampleText(createTime, 'YYYY-MM-DD HH:mm'),
      ...(bikeNo !== '' && { bikeNo }),
    })),
  };
}

import { failure, type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';
import { fundPaid, fundTitle } from '../world/account_funds.ts';
import { orderPaid, purchaseTitle } from '../world/cards.ts';
import { worldOf } from '../world/world.ts';

// The payment platform's side of the cashier: which orders a payment is for, as the cashier shows
// them, and its notice to the server of which orders a person paid, as the channel's callback
// tells a real server, so what was bought is the buyer's from then on.

/** The orders of {orders: [{orderId, guid}]}, each by its id, else by the number the page pays it under. */
function orderIds(request: GatewayRequest): string[] {
  const orders = Array.isArray(request.body.orders) ? request.body.orders : [];
  return orders.flatMap((order) => {
    const { orderId, guid } = (order ?? {}) as { orderId?: unknown; guid?: unknown };
    const id = typeof orderId === 'string' && orderId !== '' ? orderId : guid;
    return typeof id === 'string' && id !== '' ? [id] : [];
  });
}

/** An answer naming no order, or only orders nobody placed, is refused, as the business server refuses it. */
const NO_ORDER = () => failure(4004, '订单不存在');

/** Each order named is paid; a request naming none, or only orders the session has not, is refused. */
function ordersPaid(request: GatewayRequest) {
  const ids = orderIds(request);
  if (ids.length === 0) return failure(400, 'orders 需要带 orderId 或 guid 的订单');
  const world = worldOf(request);
  const paid = ids.filter((id) => orderPaid(world, id, Date.now()) || fundPaid(world, id));
  return paid.length > 0 ? success(true) : NO_ORDER();
}

/**
 * The orders named that the session placed, each with what it is called where it was placed (a
 * line the page adds, such as a recharge's zero service fee, is no order); none is refused.
 */
function ordersNamed(request: GatewayRequest) {
  const world = worldOf(request);
  const orders = orderIds(request).flatMap((orderNo) => {
    const title = purchaseTitle(world, orderNo) ?? fundTitle(world, orderNo);
    return title ? [{ orderNo, title }] : [];
  });
  return orders.length > 0 ? success({ orders }) : NO_ORDER();
}

export const payArea: GatewayArea = {
  name: 'pay',
  actions: {
    'pay.order.named': { reply: ordersNamed },
    'pay.order.paid': { reply: ordersPaid, scenarios: { refused: () => failure(500, '支付结果记录失败') } },
  },
};

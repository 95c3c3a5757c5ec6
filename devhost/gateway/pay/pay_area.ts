import { failure, type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';

// The payment platform's notice to the server: the host's cashier tells it which orders a person
// paid, as the channel's callback tells a real server, so what was bought is the buyer's from then on.

const PAID = 'pay.paidOrders';

/** The orders paid in this page session, by order number. */
function paidOrders(session: Map<string, unknown>): Set<string> {
  let paid = session.get(PAID) as Set<string> | undefined;
  if (!paid) {
    paid = new Set();
    session.set(PAID, paid);
  }
  return paid;
}

/** Whether the order of this number was paid in the session. */
export const isPaid = (session: Map<string, unknown>, orderNo: string): boolean =>
  paidOrders(session).has(orderNo);

/** {orders: [{orderId}]}: each order named is paid; a request without them is refused. */
function orderPaid({ body, session }: GatewayRequest) {
  const orders = Array.isArray(body.orders) ? body.orders : [];
  const ids = orders.flatMap((order) => {
    const id = (order as { orderId?: unknown } | null)?.orderId;
    return typeof id === 'string' && id !== '' ? [id] : [];
  });
  if (ids.length === 0) return failure(400, 'orders 需要带 orderId 的订单');
  for (const id of ids) paidOrders(session).add(id);
  return success(true);
}

export const payArea: GatewayArea = {
  name: 'pay',
  actions: {
    'pay.order.paid': { reply: orderPaid, scenarios: { refused: () => failure(500, '支付结果记录失败') } },
  },
};

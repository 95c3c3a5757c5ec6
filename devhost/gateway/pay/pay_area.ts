import { failure, type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';
import { fundPaid } from '../world/account_funds.ts';
import { orderPaid } from '../world/cards.ts';
import { worldOf } from '../world/world.ts';

// The payment platform's notice to the server: the host's cashier tells it which orders a person
// paid, as the channel's callback tells a real server, so what was bought is the buyer's from then on.

/**
 * {orders: [{orderId, guid}]}: each order named (by its id, else by the number the page paid it
 * under) is paid; a request naming none, or only orders the session has not, is refused.
 */
function ordersPaid(request: GatewayRequest) {
  const orders = Array.isArray(request.body.orders) ? request.body.orders : [];
  const ids = orders.flatMap((order) => {
    const { orderId, guid } = (order ?? {}) as { orderId?: unknown; guid?: unknown };
    const id = typeof orderId === 'string' && orderId !== '' ? orderId : guid;
    return typeof id === 'string' && id !== '' ? [id] : [];
  });
  if (ids.length === 0) return failure(400, 'orders 需要带 orderId 或 guid 的订单');
  const world = worldOf(request);
  const paid = ids.filter((id) => orderPaid(world, id, Date.now()) || fundPaid(world, id));
  // A notice naming only orders nobody placed is refused, as the business server refuses it.
  return paid.length > 0 ? success(true) : failure(4004, '订单不存在');
}

export const payArea: GatewayArea = {
  name: 'pay',
  actions: {
    'pay.order.paid': { reply: ordersPaid, scenarios: { refused: () => failure(500, '支付结果记录失败') } },
  },
};

import { failure, type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';
import { orderPage, orderTabs } from '../world/orders.ts';
import { worldOf } from '../world/world.ts';

/** The page the host asked for of the session's orders. */
function ordersAsked(request: GatewayRequest) {
  const { bizType, pageNo } = request.body;
  return orderPage(
    worldOf(request),
    typeof bizType === 'string' ? bizType : '',
    typeof pageNo === 'number' && Number.isFinite(pageNo) ? pageNo : 1,
  );
}

const TOASTS = {
  msgList: [{ msgId: 'm1', title: '春节出行提醒', content: '假期出行请提前预约' }],
};

const timeout = () => failure(-1001, 'timeout');

/** The toast messages this page session reported read: the server holds them no longer. */
function readIds({ session }: GatewayRequest): Set<string> {
  let read = session.get('order.readToasts') as Set<string> | undefined;
  if (!read) {
    read = new Set();
    session.set('order.readToasts', read);
  }
  return read;
}

const unread = (request: GatewayRequest) => ({
  msgList: TOASTS.msgList.filter((message) => !readIds(request).has(message.msgId)),
});

function markRead(request: GatewayRequest) {
  const { msgIds } = request.body;
  if (Array.isArray(msgIds)) for (const id of msgIds) if (typeof id === 'string') readIds(request).add(id);
  return success({ read: true });
}

/**
 * The headless order centre's operations (its tabs and the session's orders) and the toast messages'
 * fetch and read report (a message read is fetched no more), each with switches for the odd
 * shapes the host must be answered for.
 */
export const orderArea: GatewayArea = {
  name: 'order',
  actions: {
    'user.ride.tripTabs': {
      reply: (request) => success(orderTabs(worldOf(request))),
      scenarios: {
        notList: () => success({}),
        badItem: () => success([{ type: 0 }]),
        code7: () => failure(7, '参数错误'),
        timeoutCode: timeout,
      },
    },
    'tradeplatform.orderlist.ui.query': {
      reply: (request) => success(ordersAsked(request)),
      scenarios: { list: (request) => success([ordersAsked(request)]), null: () => success(null) },
    },
    'msg.toast.user': {
      reply: (request) => success(unread(request)),
      scenarios: {
        list: () => success(TOASTS.msgList),
        bool: () => success(true),
        null: () => success(null),
      },
    },
    'msg.toast.read': {
      reply: markRead,
      scenarios: { list: () => success([]), bool: () => success(true), null: () => success(null) },
    },
  },
};

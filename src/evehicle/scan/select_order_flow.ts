import type { JsonRecord } from '../../platform/json';
import type { EvcBindBikeOrderListInfo, SelectOrderBean } from './select_order_bean';

/** What a tap on an order does: nothing (it cannot be bound), its dialog first, or the binding. */
export function bindStepOf(order: SelectOrderBean): 'ignore' | 'dialog' | 'bind' {
  if (order.orderStatus === false) return 'ignore';
  return order.warningTips ? 'dialog' : 'bind';
}

/** The host's native bind page's parameters for an order; "orderType" -1 when it has none. */
export function nativeBindParams(order: SelectOrderBean): JsonRecord {
  return {
    bikeNo: order.bikeNo ?? '',
    specId: order.specId ?? '',
    modelId: order.modelId ?? '',
    orderType: order.orderType ?? -1,
    orderId: order.orderId ?? '',
  };
}

/**
 * The page-enter properties: none while some order can be bound, else the vehicle, the phone,
 * and the orders' tips and ids each joined with ",".
 */
export function enterPropertiesOf(
  orders: readonly SelectOrderBean[],
  bikeNo: string,
  phoneNumber: string,
): Record<string, string> {
  if (orders.some((order) => order.orderStatus !== false)) return {};
  return {
    bikeNo,
    phoneNumber,
    failureCarbinding: orders.map((order) => order.tips ?? '').join(','),
    orderNumber: orders.map((order) => order.orderId ?? '').join(','),
  };
}

/** The web page where the vehicle is bought offline; the number goes encoded into its hash query. */
export function scanBuyCarUrl(h5Base: string, env: string, bikeNo: string): string {
  return `${h5Base}${env}/latest/index.html#/scan-buy-car?bikeNo=${encodeURIComponent(bikeNo)}`;
}

/** What a reload's reply does: a toast, a new list (null entries left out), and whether the first goes on. */
export function reloadStepOf(info: EvcBindBikeOrderListInfo | undefined): {
  toast?: string;
  orders?: SelectOrderBean[];
  bindFirst: boolean;
} {
  if (!info) return { toast: '更新数据失败', bindFirst: false };
  if (info.errorTips) return { toast: info.errorTips, bindFirst: false };
  const orders = (info.bindBikeSelectionList ?? []).filter((order) => order !== null);
  if (orders.length === 0) return { bindFirst: false };
  return { orders, bindFirst: info.entrance !== true };
}

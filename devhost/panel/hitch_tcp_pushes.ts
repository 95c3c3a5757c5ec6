// The hitch match page's long-connection pushes as the host sends them: a text code and the
// payload as JSON text, for the sandbox's order "o1" and for another order "o9".

export const TCP_NOTIFY = 'qd_service/tcp_notify';

/**
 * One push the panel can send, kept apart from its wire form: hitchTcpEvent turns it into the host
 * event.
 */
export interface HitchTcpPush {
  /**
   * Doubles as the option's React key in the hitch view, so it must be unique within the list.
   */
  readonly label: string;
  readonly code: string;
  /** The payload, made when sent (an offer's leave time counts from then); a text goes as it is. */
  readonly data: () => unknown;
}

/**
 * Shared base of the 6002 payloads. Each case spreads it first and then adds or replaces fields.
 */
const KEEP = { pageId: 'hitch_cancel_order', type: '1', version: '0' };
/**
 * Called from a push's data function, so Date.now() is read at sending and the driver leaves 30
 * seconds after that.
 */
const offer = (hitchPaxOrderId: string) => ({
  action: 0,
  finishPoll: false,
  popupContext: {
    price: 2350,
    discountAmount: 500,
    distance: 1234,
    arriveStartDuration: 3,
    skuName: '特惠快车',
    skuCode: 'sku1',
    driverName: '张师傅',
    driverScore: '4.9',
    driverLeaveTime: Date.now() + 30_000,
    taxiPaxOrderId: 't1',
    hitchPaxOrderId,
  },
});
const cancelled = (orderGuid: string) => ({ orderGuid, status: -1, blamed: false, cancelType: 2 });

/**
 * Order matters only to the picker, which selects by index and starts at the first entry. Cases
 * for "o9" sit beside those for "o1" to show how the app treats a push for another order.
 */
export const HITCH_TCP_PUSHES: readonly HitchTcpPush[] = [
  { label: '4111 已接单 o1 (20)', code: '4111', data: () => ({ orderGuid: 'o1', status: 20 }) },
  {
    label: '4111 已确认 o1 (30)',
    code: '4111',
    data: () => ({ orderGuid: 'o1', status: 30, postPayAutoConfirm: true }),
  },
  { label: '4111 已取消 o1', code: '4111', data: () => cancelled('o1') },
  { label: '4111 已取消 o9', code: '4111', data: () => cancelled('o9') },
  {
    label: '4111 取消 无 blamed',
    code: '4111',
    // Written out instead of using cancelled(), which would add the blamed field this case leaves
    // out.
    data: () => ({ orderGuid: 'o1', status: -1, cancelType: 2 }),
  },
  { label: '4113 匹配数 o1 2', code: '4113', data: () => ({ passengerOrderId: 'o1', matchCount: 2 }) },
  { label: '4113 匹配数 o9 2', code: '4113', data: () => ({ passengerOrderId: 'o9', matchCount: 2 }) },
  { label: '4113 匹配数 o1 0', code: '4113', data: () => ({ passengerOrderId: 'o1', matchCount: 0 }) },
  {
    label: '6002 挽留红包 15 分钟 3 元',
    code: '6002',
    data: () => ({ ...KEEP, extra: { waitTime: '15', propertyAmount: '3' } }),
  },
  {
    label: '6002 type 为数字 1',
    code: '6002',
    // The type must come after the spread: it replaces KEEP's text '1' with the number 1.
    data: () => ({ ...KEEP, type: 1, extra: { waitTime: '15', propertyAmount: '3' } }),
  },
  {
    label: '6002 金额 3.5',
    code: '6002',
    // The same payload as the 15-minute case, but with a fractional amount.
    data: () => ({ ...KEEP, extra: { waitTime: '15', propertyAmount: '3.5' } }),
  },
  { label: '6002 无 waitTime', code: '6002', data: () => ({ ...KEEP, extra: { propertyAmount: '3' } }) },
  { label: '4121 网约车推荐 o1', code: '4121', data: () => offer('o1') },
  { label: '4121 网约车推荐 o9', code: '4121', data: () => offer('o9') },
  {
    label: '4034 网约车已接单 有 jumpUrl',
    code: '4034',
    data: () => ({ jumpUrl: 'https://m.devhost.test/taxi/order/f1' }),
  },
  { label: '4034 无 jumpUrl', code: '4034', data: () => ({}) },
  { label: '4411 高速费变更', code: '4411', data: () => '{}' },
  { label: '4415 订单刷新 o1', code: '4415', data: () => ({ orderId: 'o1' }) },
  { label: '4415 订单刷新 o9', code: '4415', data: () => ({ orderId: 'o9' }) },
  { label: '4111 数据有误 "oops"', code: '4111', data: () => 'oops' },
];

/** The host event of one push. */
export function hitchTcpEvent(push: HitchTcpPush): Record<string, unknown> {
  // Called once for each event. A text result passes through untouched, so 'oops' arrives as those
  // four characters and not as valid JSON; an object such as { orderId: 'o1' } becomes the text
  // {"orderId":"o1"}.
  const data = push.data();
  return {
    __event_name__: TCP_NOTIFY,
    code: push.code,
    data: typeof data === 'string' ? data : JSON.stringify(data),
  };
}

import type { JsonRecord } from '../../../platform/json';
import {
  type BaseCarPoolConfirmPublishState,
  CarPoolConfirmValuatePriceFailedState,
  CarPoolConfirmValuatePriceSucceedState,
} from './car_pool_confirm_publish_bloc';
import type { CarPoolPreorderRes } from './car_pool_preorder';
import { NETWORK_FAILURE } from './car_pool_publish_bloc';
import { ESTIMATE_UNAVAILABLE } from './car_pool_publish_error_widget';
import type {
  BeforeIssueRespBean,
  CarPoolValuatePriceInfo,
  CarPoolValuatePriceRes,
  TimeSliceListBean,
} from './car_pool_valuate_price_res';

/** The one refusal of an estimate whose own message the sheet shows, without a retry. */
const REFUSED = 1149;

/** What the sheet shows: the selection over an estimate, or why there is none. */
export type ConfirmBody =
  | { readonly kind: 'sheet'; readonly res: CarPoolValuatePriceRes | undefined }
  | { readonly kind: 'error'; readonly message: string; readonly showRetry: boolean };

/**
 * The sheet's body by the state it last drew: an answered estimate without its carpool item,
 * block or slots (unless the server says why the list is empty) and a failed one are the error
 * view; any other state shows the sheet's own last estimate.
 */
export function confirmBody(
  state: BaseCarPoolConfirmPublishState,
  shown: CarPoolValuatePriceInfo | undefined,
): ConfirmBody {
  if (state instanceof CarPoolConfirmValuatePriceFailedState) {
    const refused = state.errorCode === REFUSED;
    return { kind: 'error', message: refused ? state.errorMsg : ESTIMATE_UNAVAILABLE, showRetry: !refused };
  }
  if (state instanceof CarPoolConfirmValuatePriceSucceedState) {
    const res = state.priceInfo?.carpoolRes;
    const block = res?.beforeIssueResp;
    if (!res || !block || (block.timeSliceList.length === 0 && !block.listEmptyText))
      return { kind: 'error', message: ESTIMATE_UNAVAILABLE, showRetry: true };
    return { kind: 'sheet', res };
  }
  return { kind: 'sheet', res: shown?.carpoolRes };
}

/** A slot row's text: "现在" for the first row of a leave-now estimate, "--" for a missing time. */
export function timeRowText(slot: TimeSliceListBean, now: boolean, index: number): string {
  const label = now && index === 0 ? '现在' : (slot.startTime ?? '--');
  return `${label} - ${slot.endTime ?? '--'}`;
}

/** The end of the last slot, which the near-end test measures from; empty without slots. */
export const lastEndTime = (block: BeforeIssueRespBean | undefined): string =>
  block?.timeSliceList.at(-1)?.endTime ?? '';

/** The width of "确认呼叫" beside the price: what is left of the screen, at most 157, never below 0. */
export function callButtonWidth(screenWidth: number, priceWidth: number, labelWidth: number): number {
  return Math.max(0, Math.min(157, screenWidth - 52 - priceWidth - labelWidth));
}

/** What the sheet closes with after a pre-order went through. */
export const publishedResult = (res: CarPoolPreorderRes): JsonRecord => ({
  action: 'close',
  data: res.toJson(),
});

/** The order a refusal names: the message up to its first comma. */
const orderGuidOf = (msg: string) => msg.split(',')[0] ?? '';

const ORDER_IN_PROGRESS = '您有一笔进行中的订单待订单完成后，您可继续发单享用打车服务';
const FEE_DUE = '你有一笔取消费待支付';

/** What the sheet does about a refused pre-order, by the server's code. */
export type PreorderRefusal =
  | { readonly kind: 'login' }
  /** A one-button dialog; `result`, when given, is what the sheet closes with once it is gone. */
  | { readonly kind: 'dialog'; readonly text: string; readonly button: string; readonly result?: JsonRecord }
  /** "你有一笔取消费未支付": "去支付" closes the sheet with `result`, "知道了" leaves it open. */
  | { readonly kind: 'payFee'; readonly result: JsonRecord }
  /** A toast; `estimate` asks a fresh estimate of the same choice after it. */
  | { readonly kind: 'toast'; readonly text: string; readonly estimate: boolean };

const ORDER_TYPES: Readonly<Record<number, string>> = { 1131: '', 1151: '3', 2005: '1001', 2013: '1001' };
const FEE_TYPES: Readonly<Record<number, string>> = { 1138: '', 1156: '3' };

export function preorderRefusal(code: number, msg: string): PreorderRefusal {
  if (code === 103) return { kind: 'login' };
  const orderType = ORDER_TYPES[code];
  if (orderType !== undefined) {
    return {
      kind: 'dialog',
      text: code === 2013 ? FEE_DUE : ORDER_IN_PROGRESS,
      button: '去查看',
      result: { action: 'close', order_guid: orderGuidOf(msg), taxi_business_type: orderType },
    };
  }
  const feeType = FEE_TYPES[code];
  if (feeType !== undefined) {
    return {
      kind: 'payFee',
      result: {
        action: 'close',
        order_guid: orderGuidOf(msg),
        taxi_business_type: feeType,
        pop_pay_cancel_fee_desk: '1',
      },
    };
  }
  if (code === 1134 || code === 1135) return { kind: 'dialog', text: msg, button: '知道了' };
  return { kind: 'toast', text: msg, estimate: code === 1137 || code === 1146 };
}

/** The steps of "确认呼叫" as the sheet performs them. */
export interface ConfirmFlowSteps {
  /** The last login account; empty or absent when logged out. */
  lastLoginAccount(): Promise<string | undefined>;
  openLogin(): void;
  /** The phone check under the loading overlay: its "verifiied" and "msg". */
  verifyPhone(): Promise<JsonRecord>;
  toast(text: string): void;
  /** Whether the passenger agreed to trip recording already. */
  recorded(): Promise<boolean>;
  /** Opens the consent page; resolves with what it closed with. */
  askConsent(): Promise<unknown>;
  saveConsent(): Promise<unknown>;
  /** Whether now is in the window just before the operating hours end. */
  nearEnd(): boolean;
  /** The "发单提示" dialog: true for "继续发单". */
  confirmNearEnd(): Promise<boolean>;
  confirmLatestTime(): void;
  publish(): void;
}

/** Runs the near-end check, then the pre-order unless the passenger stopped at the dialog. */
async function publishUnlessStopped(steps: ConfirmFlowSteps): Promise<void> {
  if (steps.nearEnd()) {
    if (!(await steps.confirmNearEnd())) return;
    steps.confirmLatestTime();
  }
  steps.publish();
}

/**
 * Login, phone, trip-recording consent and the near-end window, each only after the one before
 * passed; a host reply of another shape counts as not passed.
 */
export async function runConfirmFlow(steps: ConfirmFlowSteps): Promise<void> {
  const account = await steps.lastLoginAccount().catch(() => undefined);
  if (!account) {
    steps.openLogin();
    return;
  }
  const phone = await steps.verifyPhone().catch((): JsonRecord => ({}));
  if (phone.verifiied !== '1') {
    // A check that failed or says nothing still tells the passenger why nothing happens.
    const msg = typeof phone.msg === 'string' ? phone.msg.trim() : '';
    steps.toast(msg === '' ? NETWORK_FAILURE : msg);
    return;
  }
  if (!(await steps.recorded().catch(() => false))) {
    const result = await steps.askConsent();
    if (!(typeof result === 'object' && result !== null && (result as JsonRecord).voiceAuth === true)) return;
    await steps.saveConsent();
  }
  await publishUnlessStopped(steps);
}

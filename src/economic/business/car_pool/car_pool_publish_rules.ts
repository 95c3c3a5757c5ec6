import { isRecord, type JsonRecord } from '../../../platform/json';
import type { BeforeIssueRespBean } from './car_pool_valuate_price_res';

/** The departure text of the time row: "现在-08:30出发", "08:00-08:30出发", or empty without an end. */
export function publishTimeText(block: BeforeIssueRespBean | undefined): string {
  const end = block?.endTime;
  if (!end) return '';
  if (block?.now === true) return `现在-${end}出发`;
  return `${block?.startTime ?? ''}-${end}出发`;
}

/** Carpooling can be confirmed unless the estimate says it is not available now. */
export const isAvailable = (block: BeforeIssueRespBean | undefined) => !block?.outTimeText;

/** What the publish page does when its confirmation sheet closes with a result. */
export type SheetOutcome =
  /** Closed without a pre-order: estimate again. */
  | { readonly kind: 'refresh' }
  /** Nothing to wait for: close the page under the loading overlay. */
  | { readonly kind: 'close' }
  /** An order the passenger already has: close the page and open its waiting pool. */
  | { readonly kind: 'waitingPool'; readonly params: JsonRecord }
  /** The pre-order went through: close with {"published": true} and open the new order's pool. */
  | { readonly kind: 'published'; readonly params: JsonRecord };

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

export function sheetOutcome(result: unknown): SheetOutcome {
  if (!isRecord(result) || result.action !== 'close') return { kind: 'refresh' };
  const data = result.data;
  if (data === undefined || data === null) {
    const guid = textOr(result.order_guid, '');
    if (guid === '') return { kind: 'close' };
    return {
      kind: 'waitingPool',
      params: {
        taxi_business_type: textOr(result.taxi_business_type, ''),
        order_guid: guid,
        ad_source: 'carpool_publish',
        pop_pay_cancel_fee_desk: textOr(result.pop_pay_cancel_fee_desk, ''),
      },
    };
  }
  const orderGuid = isRecord(data) ? textOr(data.orderGuid, '') : '';
  return { kind: 'published', params: { taxi_business_type: 3, order_guid: orderGuid } };
}

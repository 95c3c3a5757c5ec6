import { JsonShapeError, JsonTypes } from '../../../../../../../../platform/json';
import type { CallTaxiPoolRes } from '../../../../../../repo/entities/call_taxi_pool_res';
import type {
  HitchMatchTcpEntity,
  TcpPassengerOrderDetail,
} from '../../../../../../repo/entities/push_payloads';
import {
  type PassengerMatchNewTcpBaseState,
  PassengerMatchNewTcpCancelJourneyInfoState,
  PassengerMatchNewTcpInitState,
  PassengerMatchNewTcpShowHitchDetailState,
} from './passenger_match_new_tcp_state';

/** What one push of the match page asks for, once decoded and filtered by the page's order. */
export type TcpPushAction =
  | { readonly kind: 'orderState'; readonly detail: TcpPassengerOrderDetail }
  | { readonly kind: 'matchCount'; readonly entity: HitchMatchTcpEntity }
  | { readonly kind: 'detainment'; readonly deadline: number; readonly amount: number }
  | { readonly kind: 'taxiOffer'; readonly offer: CallTaxiPoolRes }
  | { readonly kind: 'ecoOrder'; readonly jumpUrl: string }
  | { readonly kind: 'highwayFee' }
  | { readonly kind: 'refreshHeader' };

/** The codes the match page reads; any other push is left undecoded. */
const MATCH_PAGE_TCP_CODES: ReadonlySet<string> = new Set([
  '4111',
  '4113',
  '4114',
  '6002',
  '4121',
  '4123',
  '4034',
  '4411',
  '4415',
]);

/** Whether the page reads the push at all: data present, and of a code it reads. */
export function isMatchPagePush(code: string, data: unknown): boolean {
  if (data === undefined || data === null || data === '' || data === 'null') return false;
  return MATCH_PAGE_TCP_CODES.has(code);
}

/**
 * The page-monitor error of a push that failed: its code, the error and its stack and the
 * payload's length, never the payload, which carries the passenger's order and position.
 */
export function tcpPushFailure(code: string, data: unknown, error: unknown): Error {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  const length = typeof data === 'string' ? data.length : 0;
  return new Error(`push ${code} failed: ${text} \n ${stack} \n ---data length---> ${length}`);
}

/**
 * The page's answer to an order-state push. A push for another order changes nothing; of this
 * order, a cancel without blame (blamed must be present) other than cancel type 1 closes the
 * page, a taken order (20) and a confirmed one (30, confirmed by its post-pay flag, else by the
 * automatic one) open its detail.
 */
export function orderStateOf(
  detail: TcpPassengerOrderDetail,
  orderId: string | undefined,
): PassengerMatchNewTcpBaseState {
  if (detail.orderGuid !== orderId) return new PassengerMatchNewTcpInitState();
  const orderGuid = detail.orderGuid ?? '';
  if (detail.status === -1) {
    if (detail.blamed === undefined)
      throw new JsonShapeError('blamed', JsonTypes.bool.expected, 'TcpPassengerOrderDetail');
    if (!detail.blamed && detail.cancelType !== 1) return new PassengerMatchNewTcpCancelJourneyInfoState();
  }
  if (detail.status === 20) return new PassengerMatchNewTcpShowHitchDetailState(orderGuid, 20);
  if (detail.status === 30 && (detail.postPayAutoConfirm ?? detail.autoConfirm) === true)
    return new PassengerMatchNewTcpShowHitchDetailState(orderGuid, 30);
  return new PassengerMatchNewTcpInitState();
}

import {
  isRecord,
  type JsonRecord,
  JsonShapeError,
  JsonTypes,
  onWrongType,
  parseIntText,
  readField,
  requiredText,
} from '../../../../../../../../platform/json';
import { CallTaxiPoolRes } from '../../../../../../repo/entities/call_taxi_pool_res';
import { HitchMatchTcpEntity, TcpPassengerOrderDetail } from '../../../../../../repo/entities/push_payloads';
import {
  type PassengerMatchNewTcpBaseState,
  PassengerMatchNewTcpCancelJourneyInfoState,
  PassengerMatchNewTcpInitState,
  PassengerMatchNewTcpShowHitchDetailState,
} from './passenger_match_new_tcp_state';

/** What one push of the match page asks for, once decoded and filtered by the page's order. */
type TcpPushAction =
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

const MINUTE_MS = 60_000;

/** The payload's JSON value; a parse failure names no part of the payload. */
function parsed(data: string): unknown {
  try {
    return JSON.parse(data);
  } catch {
    throw new SyntaxError('the push data is not JSON');
  }
}

/** The decoded map, which the code requires; a JSON null or another value fails. */
function requiredMap(value: unknown): JsonRecord {
  if (!isRecord(value)) throw new JsonShapeError('data', JsonTypes.record.expected);
  return value;
}

const failingText = (map: JsonRecord | undefined, key: string) =>
  readField(map, key, JsonTypes.text, onWrongType.fail);

/** A keep-order offer of the cancel page, or none when the push is for another page or version. */
function detainmentOf(map: JsonRecord, nowMs: number): TcpPushAction | undefined {
  if (map.pageId !== 'hitch_cancel_order' || map.type !== '1' || map.version !== '0') return undefined;
  const extra = readField(map, 'extra', JsonTypes.record, onWrongType.fail);
  const waitTime = failingText(extra, 'waitTime');
  const propertyAmount = failingText(extra, 'propertyAmount');
  if (waitTime === undefined || propertyAmount === undefined) return undefined;
  const minutes = parseIntText(waitTime) ?? 0;
  const yuan = parseIntText(propertyAmount) ?? 0;
  return { kind: 'detainment', deadline: nowMs + minutes * MINUTE_MS, amount: yuan * 100 };
}

/**
 * Reads one push for the page of `orderId`: none for data that is absent, empty or "null", for
 * a code the page does not read (its data is not even parsed) and for a push of another order.
 * A payload that is not JSON, or lacks or mistypes what its code needs, throws.
 */
export function decodeTcpPush(
  code: string,
  data: unknown,
  orderId: string | undefined,
  nowMs: number,
): TcpPushAction | undefined {
  if (data === undefined || data === null || data === '' || data === 'null') return undefined;
  if (!MATCH_PAGE_TCP_CODES.has(code)) return undefined;
  if (typeof data !== 'string') throw new JsonShapeError('data', JsonTypes.text.expected);
  const value = parsed(data);
  switch (code) {
    case '4111':
      return { kind: 'orderState', detail: TcpPassengerOrderDetail.fromJson(requiredMap(value)) };
    case '4113':
    case '4114': {
      const entity = HitchMatchTcpEntity.fromJson(requiredMap(value));
      if (entity.passengerOrderId !== orderId) return undefined;
      if (entity.matchCount === undefined)
        throw new JsonShapeError('matchCount', JsonTypes.int.expected, 'HitchMatchTcpEntity');
      return entity.matchCount > 0 ? { kind: 'matchCount', entity } : undefined;
    }
    case '6002':
      return detainmentOf(requiredMap(value), nowMs);
    case '4121':
    case '4123': {
      const offer = CallTaxiPoolRes.fromJson(requiredMap(value));
      return offer.popupContext?.hitchPaxOrderId === orderId ? { kind: 'taxiOffer', offer } : undefined;
    }
    case '4034':
      return { kind: 'ecoOrder', jumpUrl: requiredText(requiredMap(value), 'jumpUrl') };
    case '4411':
      return { kind: 'highwayFee' };
    default: {
      // "4415"
      const pushed = failingText(requiredMap(value), 'orderId');
      return pushed !== undefined && pushed === orderId ? { kind: 'refreshHeader' } : undefined;
    }
  }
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

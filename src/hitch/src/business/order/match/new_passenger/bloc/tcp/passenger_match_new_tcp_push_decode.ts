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
import { isMatchPagePush, type TcpPushAction } from './passenger_match_new_tcp_push';

// The decoding of the pushes the page reads: it comes with the page's later parts, as pushes come
// after the page's first frame.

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
  if (!isMatchPagePush(code, data)) return undefined;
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

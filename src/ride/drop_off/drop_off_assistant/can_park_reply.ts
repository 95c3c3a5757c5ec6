import { copyRecord, isRecord, type JsonRecord } from '../../../platform/json';
import { redact } from '../../../platform/redact';
import { IXORideEngineLinkUbt } from '../../ixo_ride_engine';

/**
 * The verdict map of a can-park reply: its "data" JSON text (or a map the host sent as it is).
 * No data, an empty text, or a text that does not decode to a map reads as no fields.
 */
export function canParkVerdict(reply: JsonRecord): JsonRecord {
  const data = reply.data;
  if (isRecord(data)) return copyRecord(data);
  if (typeof data !== 'string' || data === '') return {};
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? copyRecord(parsed) : {};
  } catch {
    return {};
  }
}

/** The reply's result code as text, "0" when it has none. */
export function canParkCode(reply: JsonRecord): string {
  if (!Object.hasOwn(reply, 'code')) return '0';
  const code = reply.code;
  return typeof code === 'string' ? code : JSON.stringify(code ?? null);
}

/** A return debug point with one map, its lock keys masked. */
export function debugReturn(point: number, comment: string, key: string, map: JsonRecord): void {
  IXORideEngineLinkUbt.debugReturnMopedIssue(point, comment, {
    info: { [key]: JSON.stringify(redact(map)) },
  });
}

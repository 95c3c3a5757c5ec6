// Readers for loosely typed argument values (route arguments, host maps): each gives a text, an
// integer or a map and never throws, falling back to the empty text or the caller's default.
import { isRecord, type JsonRecord } from '../../platform/json';

const EMPTY_MAP: Readonly<JsonRecord> = Object.freeze({});

/** A text as itself, an integer as its decimal text; anything else (null, 7.5, a bool, a list, a map) is "". */
export function getStringValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) {
    // Beyond the safe range String() writes an exponent form, which is no integer literal.
    return Number.isSafeInteger(value) ? String(value) : BigInt(value).toString();
  }
  return '';
}

const INT_LITERAL = /^([+-]?)(?:0x([0-9a-fA-F]+)|(\d+))$/;

/**
 * The integer an integer literal holds: an optional sign, then decimal digits or hexadecimal
 * digits after "0x". Undefined for any other text and for values past the safe range.
 */
function parseIntLiteral(text: string): number | undefined {
  const match = INT_LITERAL.exec(text);
  if (match === null) return undefined;
  const [, sign, hex, decimal] = match;
  const magnitude = hex === undefined ? Number(decimal) : Number.parseInt(hex, 16);
  const value = sign === '-' ? -magnitude : magnitude;
  if (!Number.isSafeInteger(value)) return undefined;
  return value === 0 ? 0 : value;
}

/** The integer of the value's `getStringValue` text; `defValue` when that is no integer literal (so 12.0 and "1.5" give it). */
export function getIntValue(value: unknown, { defValue = 0 }: { defValue?: number } = {}): number {
  return parseIntLiteral(getStringValue(value)) ?? defValue;
}

/** The value itself when it is a map (not copied), else `defValue` (a shared empty map unless given). */
export function getMapValue(
  value: unknown,
  { defValue = EMPTY_MAP }: { defValue?: Readonly<JsonRecord> } = {},
): Readonly<JsonRecord> {
  return isRecord(value) ? value : defValue;
}

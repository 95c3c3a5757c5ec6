// Guards for reading outside maps: host replies, server replies, decoded JSON. A missing key
// and a null (a host null reads as absent) are absent. Optional readers also read a value of
// the wrong type as absent; required readers throw JsonShapeError naming the key; a field
// table reads many keys at once under one policy for a wrong type (fail, or read as absent),
// and its fields may say what a missing key and a null give instead.

import {
  type JsonRecord,
  JsonShapeError,
  type JsonType,
  type ReadOptions,
  type WrongTypePolicy,
} from './json_base';

export {
  DecisiveShapeError,
  type JsonRecord,
  JsonShapeError,
  type JsonType,
  type ReadOptions,
  type WrongTypePolicy,
} from './json_base';
export {
  type Fields,
  type FieldTable,
  type JsonField,
  type NullRule,
  readFields,
  readFieldsInto,
} from './json_fields';

/** A plain text-keyed map: not null, a list, bytes, a date or any other kind of object. */
export function isRecord(value: unknown): value is JsonRecord {
  return Object.prototype.toString.call(value) === '[object Object]';
}

export function asRecord(value: unknown): JsonRecord | undefined {
  return isRecord(value) ? value : undefined;
}

export const isText = (value: unknown): value is string => typeof value === 'string';
/** An integer by value: 3 and 3.0 are the same number. */
export const isInt = (value: unknown): value is number => Number.isInteger(value);
/** Any finite number (NaN and infinities cannot cross the seam as numbers). */
export const isFiniteNumber = (value: unknown): value is number => Number.isFinite(value);
export const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
export const isList = (value: unknown): value is unknown[] => Array.isArray(value);
/** A list whose entries are all text; a list holding anything else is the wrong type. */
export const isTextList = (value: unknown): value is string[] => isList(value) && value.every(isText);
/** A list whose entries are all integers (image bytes, ranges). */
export const isIntList = (value: unknown): value is number[] => isList(value) && value.every(isInt);
export const isNumberList = (value: unknown): value is number[] =>
  isList(value) && value.every(isFiniteNumber);
/** The predicate that also takes a null (a host's "no value" in a reply's data). */
export const orNull =
  <T>(accepts: (value: unknown) => value is T) =>
  (value: unknown): value is T | null =>
    value === null || accepts(value);
/** A map whose values are all text. */
export const isTextMap = (value: unknown): value is Record<string, string> =>
  isRecord(value) && Object.values(value).every(isText);

/** A field's type: what it accepts, and how an error names it. */
export function jsonType<T>(expected: string, accepts: (value: unknown) => value is T): JsonType<T> {
  return { expected, accepts };
}

export const JsonTypes = {
  text: jsonType('text', isText),
  int: jsonType('an integer', isInt),
  number: jsonType('a number', isFiniteNumber),
  bool: jsonType('a boolean', isBool),
  list: jsonType('a list', isList),
  textList: jsonType('a list of texts', isTextList),
  intList: jsonType('a list of integers', isIntList),
  numberList: jsonType('a list of numbers', isNumberList),
  record: jsonType('a map', isRecord),
  textMap: jsonType('a map of texts', isTextMap),
} as const;

/** The policies as read options, for reads that need no name for the map. */
export const onWrongType = {
  fail: { onWrongType: 'fail' },
  absent: { onWrongType: 'absent' },
} as const satisfies Record<WrongTypePolicy, ReadOptions>;

/**
 * One field: undefined when the key is missing (inherited keys are not read) or null; a value
 * of the wrong type throws JsonShapeError under "fail" and reads as undefined under "absent".
 */
export function readField<T>(
  map: JsonRecord | undefined,
  key: string,
  type: JsonType<T>,
  options: ReadOptions,
): T | undefined {
  const value = map !== undefined && Object.hasOwn(map, key) ? (map[key] ?? undefined) : undefined;
  if (value === undefined || type.accepts(value)) return value;
  if (options.onWrongType === 'fail') throw new JsonShapeError(key, type.expected, options.of);
  return undefined;
}

/** A field that must be there with the right type; anything else throws JsonShapeError. */
export function requiredField<T>(
  map: JsonRecord | undefined,
  key: string,
  type: JsonType<T>,
  of?: string,
): T {
  const value = readField(map, key, type, onWrongType.absent);
  if (value === undefined) throw new JsonShapeError(key, type.expected, of);
  return value;
}

export function optionalText(map: JsonRecord | undefined, key: string): string | undefined {
  return readField(map, key, JsonTypes.text, onWrongType.absent);
}

export function requiredText(map: JsonRecord | undefined, key: string): string {
  return requiredField(map, key, JsonTypes.text);
}

export function optionalInt(map: JsonRecord | undefined, key: string): number | undefined {
  return readField(map, key, JsonTypes.int, onWrongType.absent);
}

export function requiredInt(map: JsonRecord | undefined, key: string): number {
  return requiredField(map, key, JsonTypes.int);
}

export function optionalNumber(map: JsonRecord | undefined, key: string): number | undefined {
  return readField(map, key, JsonTypes.number, onWrongType.absent);
}

export function optionalBool(map: JsonRecord | undefined, key: string): boolean | undefined {
  return readField(map, key, JsonTypes.bool, onWrongType.absent);
}

/** The list itself; its entries are still outside values. */
export function optionalList(map: JsonRecord | undefined, key: string): unknown[] | undefined {
  return readField(map, key, JsonTypes.list, onWrongType.absent);
}

export function textList(map: JsonRecord | undefined, key: string): string[] | undefined {
  return readField(map, key, JsonTypes.textList, onWrongType.absent);
}

export function intList(map: JsonRecord | undefined, key: string): number[] | undefined {
  return readField(map, key, JsonTypes.intList, onWrongType.absent);
}

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The number a decimal text holds ("30.5", " 1e3 "); undefined for any other text. */
export function decimalNumber(text: string): number | undefined {
  return DECIMAL_TEXT.test(text) ? Number(text) : undefined;
}

/**
 * A floating-point value in its default text form: always with a fractional part ("3.0", "0.5",
 * "-0.0"); exponent forms and the non-finite values as JavaScript writes them.
 */
export function numText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** `numText` of a value that may be unknown; unknown stays unknown. */
export function optionalNumText(value: number | undefined): string | undefined {
  return value === undefined ? undefined : numText(value);
}

function copyValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyValue);
  if (value instanceof Uint8Array) return value.slice();
  if (isRecord(value)) return copyRecord(value);
  return value;
}

/**
 * A deep copy of an outside map (nested maps, lists and bytes copied). A "__proto__" key is
 * dropped: kept as an own property it would still reach a prototype when a later
 * Object.assign or merge copies the map on.
 */
export function copyRecord(map: JsonRecord): JsonRecord {
  const copy: JsonRecord = {};
  for (const [key, value] of Object.entries(map)) {
    if (key !== '__proto__') copy[key] = copyValue(value);
  }
  return copy;
}

/**
 * A text that is an integer and nothing else: an optional sign and decimal digits, within the
 * safe range; anything else (spaces, a fraction, an exponent, "0x") is undefined.
 */
export function parseIntText(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

// Guards for reading outside maps: host replies, server replies, decoded JSON. A missing key
// and a null (a host null reads as absent) are absent. Optional readers also read a value of
// the wrong type as absent; required readers throw JsonShapeError naming the key; a field
// table reads many keys at once under one policy for a wrong type (fail, read as absent, or
// stop there), and its fields may say what a missing key and a null give instead.

export type JsonRecord = Record<string, unknown>;

/** An outside map had the wrong shape at a key (a TypeError, as any value of the wrong type). */
export class JsonShapeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly of?: string,
  ) {
    super(`Expected ${expected} at "${key}"${of === undefined ? '' : ` of ${of}`}`);
    this.name = 'JsonShapeError';
  }
}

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
export interface JsonType<T> {
  readonly expected: string;
  readonly accepts: (value: unknown) => value is T;
}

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

/**
 * One key of a field table in full: the test of its value, what a value that passed becomes,
 * and what a missing key and a null give. A plain `JsonType` in a table is the simple field:
 * the value as it is, a null as undefined, a missing key left out.
 */
export interface JsonField<T> {
  /** The test a present value that is not null must pass. */
  readonly type: JsonType<unknown>;
  /** What a value that passed is kept as (a nested entity, a text form); may throw JsonShapeError. */
  readonly convert?: (value: unknown) => T;
  /** The value of a missing key; undefined leaves the key out of the result. */
  readonly absent?: T;
  /** What a null gives: a value, a fresh value, or a failure like a value of the wrong type. */
  readonly onNull: NullRule<T>;
  /** Tested in its place but not kept: it can only end the reading. */
  readonly tested?: true;
  /** Not read from the map: the value it is set to when the reading gets this far. */
  readonly computed?: () => T;
  /** The map's key, when it is not the field's name. */
  readonly key?: string;
  /** A missing key fails like a value of the wrong type. */
  readonly required?: true;
  /** A missing key or a null is written into the map read, as the absent value. */
  readonly writtenBack?: true;
}

export type NullRule<T> =
  { readonly value: T | undefined } | { readonly make: () => T } | { readonly fails: true };

/** Keys in reading order, each with its type. */
export type FieldTable = Readonly<Record<string, JsonType<unknown> | JsonField<unknown>>>;

/**
 * What a present value of the wrong type does: fail the read, read as absent, or stop the
 * reading there, keeping what was read before it.
 */
export type WrongTypePolicy = 'fail' | 'absent' | 'stop';

type FieldValue<F> = F extends JsonType<infer V> ? V : F extends JsonField<infer V> ? V : never;
type KeptKeys<T extends FieldTable> = {
  [K in keyof T]: T[K] extends { readonly tested: true } ? never : K;
}[keyof T];

/** The fields the map has (a null one as undefined); the keys it lacks are left out. */
export type Fields<T extends FieldTable> = {
  -readonly [K in KeptKeys<T>]?: FieldValue<T[K]> | undefined;
};

export interface ReadOptions {
  readonly onWrongType: WrongTypePolicy;
  /** What the map is, for the error ("the ride tabs"). */
  readonly of?: string;
}

/** The policies as read options, for reads that need no name for the map. */
export const onWrongType = {
  fail: { onWrongType: 'fail' },
  absent: { onWrongType: 'absent' },
  stop: { onWrongType: 'stop' },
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

const nullAsUndefined: NullRule<never> = { value: undefined };
const simpleFields = new WeakMap<JsonType<unknown>, JsonField<unknown>>();
const tableEntries = new WeakMap<FieldTable, readonly (readonly [string, JsonField<unknown>])[]>();

function asField(entry: JsonType<unknown> | JsonField<unknown>): JsonField<unknown> {
  if ('type' in entry) return entry;
  let field = simpleFields.get(entry);
  if (!field) {
    field = { type: entry, onNull: nullAsUndefined };
    simpleFields.set(entry, field);
  }
  return field;
}

/** The table's entries as fields, worked out once per table. */
function entriesOf(table: FieldTable): readonly (readonly [string, JsonField<unknown>])[] {
  let entries = tableEntries.get(table);
  if (!entries) {
    entries = Object.entries(table).map(([key, entry]) => [key, asField(entry)] as const);
    tableEntries.set(table, entries);
  }
  return entries;
}

/** A present value as its field keeps it; a wrong type (also a nested reader's) throws JsonShapeError. */
function fieldValue(field: JsonField<unknown>, key: string, value: unknown, of: string | undefined): unknown {
  // A key set to undefined (a map made in code, not decoded) counts as a null.
  if (value === null || value === undefined) {
    const rule = field.onNull;
    if ('value' in rule) return rule.value;
    if ('make' in rule) return rule.make();
    throw new JsonShapeError(key, field.type.expected, of);
  }
  if (!field.type.accepts(value)) throw new JsonShapeError(key, field.type.expected, of);
  return field.convert ? field.convert(value) : value;
}

/**
 * The table's keys read in the table's order under one policy. The keys the map lacks are left
 * out, or given the field's absent value; tested keys are checked and left out.
 */
export function readFields<T extends FieldTable>(map: JsonRecord, table: T, options: ReadOptions): Fields<T> {
  return readFieldsInto({}, map, table, options) as Fields<T>;
}

/** Like readFields, setting the fields on `target` (an entity) as they are read; returns it. */
export function readFieldsInto<R extends object>(
  target: R,
  map: JsonRecord,
  table: FieldTable,
  options: ReadOptions,
): R {
  const fields = target as Record<string, unknown>;
  for (const [name, field] of entriesOf(table)) {
    if (field.computed) {
      fields[name] = field.computed();
      continue;
    }
    const key = field.key ?? name;
    const missing = !Object.hasOwn(map, key);
    if (field.writtenBack && (missing || map[key] === null || map[key] === undefined)) {
      map[key] = field.absent;
      fields[name] = field.absent;
      continue;
    }
    if (missing && !field.required) {
      if (field.absent !== undefined && !field.tested) fields[name] = field.absent;
      continue;
    }
    let value: unknown;
    try {
      if (missing) throw new JsonShapeError(key, field.type.expected, options.of);
      value = fieldValue(field, key, map[key], options.of);
    } catch (error) {
      if (!(error instanceof JsonShapeError) || options.onWrongType === 'fail') throw error;
      if (options.onWrongType === 'stop') break;
      value = undefined;
    }
    if (!field.tested) fields[name] = value;
  }
  return target;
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

// Guards for reading outside maps: host replies, server replies, decoded JSON. Optional readers
// return undefined for a missing key, a null (a host null reads as absent) and a value of the
// wrong type; required readers throw JsonShapeError naming the key.

export type JsonRecord = Record<string, unknown>;

/** An outside map had the wrong shape at a key. */
export class JsonShapeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`Expected ${expected} at "${key}"`);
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

function read<T>(map: JsonRecord | undefined, key: string, accepts: (value: unknown) => value is T) {
  const value = map !== undefined && Object.hasOwn(map, key) ? map[key] : undefined;
  return accepts(value) ? value : undefined;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isInt = (value: unknown): value is number => Number.isInteger(value);
const isFiniteNumber = (value: unknown): value is number => Number.isFinite(value);
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isList = (value: unknown): value is unknown[] => Array.isArray(value);
const isTextList = (value: unknown): value is string[] => isList(value) && value.every(isText);

export function optionalText(map: JsonRecord | undefined, key: string): string | undefined {
  return read(map, key, isText);
}

export function requiredText(map: JsonRecord | undefined, key: string): string {
  const value = optionalText(map, key);
  if (value === undefined) throw new JsonShapeError(key, 'text');
  return value;
}

/** An integer by value: 3 and 3.0 are the same number. */
export function optionalInt(map: JsonRecord | undefined, key: string): number | undefined {
  return read(map, key, isInt);
}

export function requiredInt(map: JsonRecord | undefined, key: string): number {
  const value = optionalInt(map, key);
  if (value === undefined) throw new JsonShapeError(key, 'an integer');
  return value;
}

/** Any finite number (NaN and infinities cannot cross the seam as numbers). */
export function optionalNumber(map: JsonRecord | undefined, key: string): number | undefined {
  return read(map, key, isFiniteNumber);
}

export function optionalBool(map: JsonRecord | undefined, key: string): boolean | undefined {
  return read(map, key, isBool);
}

/** The list itself; its entries are still outside values. */
export function optionalList(map: JsonRecord | undefined, key: string): unknown[] | undefined {
  return read(map, key, isList);
}

/** A list whose entries are all text; a list holding anything else is the wrong type. */
export function textList(map: JsonRecord | undefined, key: string): string[] | undefined {
  return read(map, key, isTextList);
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

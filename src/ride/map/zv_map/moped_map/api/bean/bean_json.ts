// Reading and writing the map beans. Each key may be absent or null; a present value of the wrong
// type fails the whole decode (JsonShapeError), so a garbled event payload is never half-read.
import {
  copyRecord,
  isRecord,
  type JsonRecord,
  type JsonType,
  JsonTypes,
  onWrongType,
  readField,
} from '../../../../../../platform/json';

/** The data fields of a bean, each optional: what its constructor takes. */
export type BeanInit<T> = Partial<{
  // biome-ignore lint/complexity/noBannedTypes: methods are left out by their type
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
}>;

/** A bean as the map protocol writes it. */
export interface MapBean {
  toJson(): JsonRecord;
}

const isBean = (value: unknown): value is MapBean =>
  typeof value === 'object' && value !== null && typeof (value as Partial<MapBean>).toJson === 'function';

/** A value in its JSON form: unset as null, beans by their toJson, lists item by item, bytes as numbers. */
export function jsonValue(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (isBean(value)) return value.toJson();
  if (Array.isArray(value)) return value.map(jsonValue);
  if (ArrayBuffer.isView(value)) return Array.from(value as Uint8Array);
  if (isRecord(value)) {
    const out: JsonRecord = {};
    for (const [key, item] of Object.entries(value)) out[key] = jsonValue(item);
    return out;
  }
  return value;
}

/** Every one of the bean's keys, in order, null included: what each bean's toJson writes. */
export function fieldsJson<T extends object>(bean: T, keys: readonly (keyof T & string)[]): JsonRecord {
  const json: JsonRecord = {};
  for (const key of keys) json[key] = jsonValue(bean[key]);
  return json;
}

const reader =
  <T>(type: JsonType<T>) =>
  (map: JsonRecord, key: string): T | undefined =>
    readField(map, key, type, onWrongType.fail);

export const readText = reader(JsonTypes.text);
export const readInt = reader(JsonTypes.int);
export const readNumber = reader(JsonTypes.number);
export const readBool = reader(JsonTypes.bool);
export const readIntList = reader(JsonTypes.intList);
export const readTextList = reader(JsonTypes.textList);
const readRecord = reader(JsonTypes.record);

/** A nested map, copied (no "__proto__" key). */
export function readMap(map: JsonRecord, key: string): JsonRecord | undefined {
  const value = readRecord(map, key);
  return value === undefined ? undefined : copyRecord(value);
}

/** A nested bean: absent or null gives undefined, a map is read by `fromJson`. */
export function readBean<T>(map: JsonRecord, key: string, fromJson: (map: JsonRecord) => T): T | undefined {
  const nested = readRecord(map, key);
  return nested === undefined ? undefined : fromJson(nested);
}

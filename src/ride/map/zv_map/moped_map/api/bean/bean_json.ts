// Reading and writing the map beans. Each key may be absent or null; a present value of the wrong
// type fails the whole decode (JsonShapeError), so a garbled event payload is never half-read.
import {
  copyRecord,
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

export const beanJson = (bean: MapBean | undefined) => bean?.toJson() ?? null;
export const beansJson = (beans: readonly MapBean[] | undefined) =>
  beans?.map((bean) => bean.toJson()) ?? null;

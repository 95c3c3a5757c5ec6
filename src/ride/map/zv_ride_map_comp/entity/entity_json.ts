// Reading the ride map's server entities: absent and null keys are absent fields; a present
// value of the wrong type fails the whole decode, which the requests turn into no data.
import {
  type Fields,
  type FieldTable,
  isRecord,
  type JsonRecord,
  JsonShapeError,
  readFields,
} from '../../../../platform/json';

/** The table's fields of a server map; a value of the wrong type throws JsonShapeError. */
export function readEntity<T extends FieldTable>(map: JsonRecord, table: T, of: string): Fields<T> {
  return readFields(map, table, { onWrongType: 'fail', of });
}

/** A nested entity: absent or null gives none, a map is decoded, anything else fails. */
export function readNested<T>(
  map: JsonRecord,
  key: string,
  fromJson: (nested: JsonRecord) => T,
  of: string,
): T | undefined {
  const value = map[key] ?? undefined;
  if (!Object.hasOwn(map, key) || value === undefined) return undefined;
  if (!isRecord(value)) throw new JsonShapeError(key, 'a map', of);
  return fromJson(value);
}

/**
 * A list of beans: absent or null gives none; each map element is decoded, a null element stays
 * absent in the list, and any other element fails the whole decode.
 */
export function readBeanList<T>(
  map: JsonRecord,
  key: string,
  fromJson: (element: JsonRecord) => T,
  of: string,
): (T | undefined)[] | undefined {
  const value = map[key] ?? undefined;
  if (!Object.hasOwn(map, key) || value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonShapeError(key, 'a list', of);
  return value.map((element, index) => {
    if (element === null || element === undefined) return undefined;
    if (!isRecord(element)) throw new JsonShapeError(`${key}[${index}]`, 'a map', of);
    return fromJson(element);
  });
}

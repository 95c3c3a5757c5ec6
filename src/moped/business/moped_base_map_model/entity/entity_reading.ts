// How the moped map's entities read their replies: a value of the wrong type fails the whole
// reply, and some records need keys that must be there.
import {
  isRecord,
  type JsonRecord,
  JsonShapeError,
  type JsonType,
  JsonTypes,
  requiredField,
} from '../../../../platform/json';

export const reply = (of: string) => ({ guard: 'fail', of }) as const;

type Values<T extends Record<string, JsonType<unknown>>> = {
  [K in keyof T]: T[K] extends JsonType<infer V> ? V : never;
};

/** The keys of a record whose every key must be there with its type. */
export function requiredFields<T extends Record<string, JsonType<unknown>>>(
  map: JsonRecord,
  table: T,
  of: string,
): Values<T> {
  const fields: Record<string, unknown> = {};
  for (const [key, type] of Object.entries(table)) fields[key] = requiredField(map, key, type, of);
  return fields as Values<T>;
}

/** A list that must be there: each map read into its entity, each null kept as an unset entry. */
export function requiredEntityList<E>(
  map: JsonRecord,
  key: string,
  read: (entry: JsonRecord) => E,
  of: string,
): (E | undefined)[] {
  return requiredField(map, key, JsonTypes.list, of).map((entry) => {
    if (entry === null) return undefined;
    if (!isRecord(entry)) throw new JsonShapeError(key, 'a list of maps', of);
    return read(entry);
  });
}

/**
 * Sets every named field unset, so that the reading that follows gives a key the map lacks no
 * value (records whose built-in values differ from what a missing key reads as).
 */
export function unsetFields<E extends object>(entity: E, keys: readonly (keyof E)[]): E {
  for (const key of keys) (entity as Record<keyof E, unknown>)[key] = undefined;
  return entity;
}

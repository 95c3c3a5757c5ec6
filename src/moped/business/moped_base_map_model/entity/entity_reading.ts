// How the moped map's entities read their replies: a value of another type reads as its key's
// absent value (one odd value costs only itself), and some records need keys that must be there.
import {
  DecisiveShapeError,
  isRecord,
  type JsonRecord,
  JsonShapeError,
  type JsonType,
  JsonTypes,
  requiredField,
} from '../../../../platform/json';

export const reply = (of: string) => ({ guard: 'absent', of }) as const;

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

/**
 * A list that must be there: each map read into its entity, each null kept as an unset entry.
 * With `entryFailure: 'none'`, an entry that cannot be read (no map, or one its entity cannot be
 * without) is an unset entry too, and the others are kept; a decisive value still fails the list.
 */
export function requiredEntityList<E>(
  map: JsonRecord,
  key: string,
  read: (entry: JsonRecord) => E | undefined,
  of: string,
  { entryFailure = 'fails' }: { entryFailure?: 'fails' | 'none' } = {},
): (E | undefined)[] {
  return requiredField(map, key, JsonTypes.list, of).map((entry) => {
    if (entry === null) return undefined;
    try {
      if (!isRecord(entry)) throw new JsonShapeError(key, 'a list of maps', of);
      return read(entry);
    } catch (error) {
      if (
        entryFailure === 'fails' ||
        !(error instanceof JsonShapeError) ||
        error instanceof DecisiveShapeError
      )
        throw error;
      return undefined;
    }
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

import { isRecord, type JsonRecord, JsonShapeError } from '../../platform/json';

/**
 * The base of an entity list read from a reply that is a list of maps (any other entry fails the
 * whole list); it writes itself back as its entities' maps.
 */
export function entityList<E extends { toJson(): JsonRecord }>(read: (map: JsonRecord) => E, of: string) {
  return class EntityList {
    constructor(readonly list: E[] = []) {}

    static fromJson<T>(this: new (list: E[]) => T, list: readonly unknown[]): T {
      return new this(
        list.map((entry, index) => {
          if (!isRecord(entry)) throw new JsonShapeError(String(index), 'a map', of);
          return read(entry);
        }),
      );
    }

    toJson(): JsonRecord[] {
      return this.list.map((entity) => entity.toJson());
    }
  };
}

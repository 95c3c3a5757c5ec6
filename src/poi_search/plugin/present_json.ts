import type { JsonRecord } from '../../platform/json';
import { jsonOf } from '../../platform/json_entity';

/**
 * The named fields that are set, as a new map in the given order: nested records by their
 * writer, an empty entry of a list as null. The host's records leave unset keys out.
 */
export function presentJson<E extends object>(entity: E, keys: readonly (keyof E & string)[]): JsonRecord {
  return jsonOf(
    entity,
    keys.filter((key) => entity[key] !== undefined && entity[key] !== null),
  );
}

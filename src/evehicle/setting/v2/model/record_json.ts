import type { JsonField, JsonRecord } from '../../../../platform/json';
import { JsonFields as F, type JsonEntityReader, jsonOf } from '../../../../platform/json_entity';

// How the settings records read and write their nested parts. Every key is optional and a null
// reads as absent; a value of the wrong JSON type reads as absent too, and the reading goes on.
// A list with an entry that is null or no map reads as absent, so a list never holds a hole.

/** A nested record: absent when missing or null. */
export const record = <E>(read: JsonEntityReader<E>) => F.entity(read, { nullReadsUnset: true });

/** A list of records, in the elements' order: absent when missing or null (an empty list stays empty). */
export const records = <E>(read: JsonEntityReader<E>) =>
  F.entityList(read, { nullEntryFails: true }) as JsonField<E[] | undefined>;

/** The scalars always (absent as null), then the nested records and lists that are present. */
export function recordJson<E extends object>(
  entity: E,
  scalars: readonly (keyof E & string)[],
  nested: readonly (keyof E & string)[] = [],
): JsonRecord {
  const json = jsonOf(entity, scalars);
  for (const key of nested) {
    if (entity[key] !== undefined) Object.assign(json, jsonOf(entity, [key]));
  }
  return json;
}

import { isList, isText, type JsonField, type JsonRecord, jsonType } from '../../../../platform/json';
import { type EntityFields, type EntityTable, jsonEntity, jsonOf } from '../../../../platform/json_entity';

type Keys<T extends EntityTable> = readonly (keyof EntityFields<T> & string)[];

/**
 * The base of a riding-card entity: the table's fields, which the constructor also takes by
 * name; a guarded reader (a value of another type reads as its key's absent value, so one odd
 * value costs only itself; required and decisive fields still fail); and `toJson`, which writes
 * the given keys (all of the table's unless told) in their order, unset ones as null.
 */
export function cardEntity<T extends EntityTable>(of: string, table: T, written?: Keys<T>) {
  const keys = written ?? Object.keys(table);
  const Base = jsonEntity(table, { guard: 'absent', of });
  abstract class CardEntity extends (Base as unknown as abstract new () => object) {
    constructor(fields?: object) {
      super();
      if (fields) Object.assign(this, fields);
    }

    toJson(): JsonRecord {
      return jsonOf(this as Record<string, unknown>, keys);
    }
  }
  type Entity = InstanceType<typeof Base> & { toJson(): JsonRecord };
  return CardEntity as unknown as abstract new (
    fields?: Partial<EntityFields<T>>,
  ) => Entity;
}

/** A card entity's list of texts: a null entry is kept as an unset one; any other entry fails. */
export const textsOrUnset = (): JsonField<(string | undefined)[] | undefined> => ({
  type: jsonType(
    'a list of texts',
    (value): value is (string | null)[] =>
      isList(value) && value.every((entry) => entry === null || isText(entry)),
  ),
  convert: (value) => (value as (string | null)[]).map((entry) => entry ?? undefined),
  onNull: { value: undefined },
});

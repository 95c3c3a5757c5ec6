// The hitch replies' records, each from one table: its keys in reading order with their kinds
// and defaults. An absent key and a null give none (or the default); a value of another kind
// reads as the key's absent value and the reading goes on, unless the field is decisive (a price,
// a fee, a state that ends or hands over the order): that one fails the record, and the records
// holding it, with a JsonShapeError naming the key. The writer emits the fields that are not
// none, in the table's order unless the record gives its own, nested records by their `toJson`
// and a none list element as null.
import { type JsonField, type JsonRecord, JsonTypes } from '../../../../platform/json';
import {
  type EntityFields,
  type EntityTable,
  JsonFields as F,
  type JsonEntityReader,
  jsonEntity,
} from '../../../../platform/json_entity';

// A parent reads a nested record through the record's own `fromJson`, which may read differently
// from its constructor's starting values.
const reader =
  <E>(type: new () => E): JsonEntityReader<E> =>
  (map) =>
    (type as unknown as { fromJson(map?: JsonRecord): E }).fromJson(map);

/** The kinds a hitch table's keys take. */
export const HitchFields = {
  int: <D extends number | undefined = undefined>(absent?: D) => F.int(absent as D),
  /** Any JSON number, kept as it is (an integer passes). */
  real: () => F.number(undefined),
  bool: <D extends boolean | undefined = undefined>(absent?: D) => F.bool(absent as D),
  text: <D extends string | undefined = undefined>(absent?: D) => F.text(absent as D),
  /** A list of any values, kept as it came. */
  list: (): JsonField<unknown[] | undefined> => ({ type: JsonTypes.list, onNull: { value: undefined } }),
  /** A nested record; a null gives none. */
  record: <E>(type: new () => E) => F.entity(reader(type), { nullReadsUnset: true }),
  /** A list of records; a null element stays none. */
  records: <E>(type: new () => E) => F.entityList(reader(type)),
  /** The field under another reader key. */
  from: F.from,
  /** The field failing its record when it cannot be read: a price, a fee, a state that ends the order. */
  decisive: F.decisive,
};

/** Where the writer departs from the table: its own order (keys left out are never written), its keys. */
export interface HitchWriting<T extends EntityTable> {
  readonly order?: readonly (keyof T & string)[];
  readonly keys?: Partial<Record<keyof T & string, string>>;
}

function written(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(written);
  const toJson = (value as { toJson?: unknown }).toJson;
  return typeof toJson === 'function' ? toJson.call(value) : value;
}

/** A record of a table's fields, with its reader and writer. */
export type HitchRecordOf<T extends EntityTable> = EntityFields<T> & {
  /** Reads the map onto this record's fields. */
  readJson(map?: JsonRecord): HitchRecordOf<T>;
  toJson(): JsonRecord;
};

/** A hitch record's class: `fromJson` reads a map (none reads nothing) into a new record. */
export type HitchEntityClass<T extends EntityTable> = (abstract new () => HitchRecordOf<T>) & {
  fromJson<E>(this: new () => E, map?: JsonRecord): E;
};

/**
 * The base class of a hitch record read by `table`: `fromJson` reads a map, `toJson` writes
 * what is not none.
 */
export function hitchEntity<T extends EntityTable>(
  of: string,
  table: T,
  writing: HitchWriting<T> = {},
): HitchEntityClass<T> {
  const order = writing.order ?? (Object.keys(table) as (keyof T & string)[]);
  const keys = order.map((name) => writing.keys?.[name] ?? table[name]?.key ?? name);
  // The fields' types are the caller's; here the record is its reader and its fields by name.
  const Base = jsonEntity(table, { guard: 'absent', of }) as unknown as abstract new () => {
    read(map: JsonRecord | undefined): unknown;
  };
  abstract class HitchEntity extends Base {
    static fromJson<E>(this: new () => E, map?: JsonRecord): E {
      return (new this() as HitchEntity).readJson(map) as E;
    }

    readJson(map?: JsonRecord): this {
      this.read(map);
      return this;
    }

    toJson(): JsonRecord {
      const fields = this as unknown as Record<string, unknown>;
      const json: JsonRecord = {};
      order.forEach((name, index) => {
        const value = fields[name];
        if (value !== undefined && value !== null) json[keys[index] as string] = written(value);
      });
      return json;
    }
  }
  return HitchEntity as unknown as HitchEntityClass<T>;
}

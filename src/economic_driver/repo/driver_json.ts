// The driver's reply records read and write under one set of rules. A missing key and a null are
// the same: absent. Types are tested, never converted (a number is no text, 0 is no flag), except
// in a converted text list. A value of another type reads as its key's absent value and the
// reading goes on; an item of a record list that cannot be read (no map, or a record without what
// it must have) is left out of its list. A missing required record or list fails its record, and
// a decisive value (an amount offered or earned, a status that ends an order) that cannot be read
// fails every record holding it: the reader throws JsonShapeError and no record is delivered.
// Writers put every plain field in the map (null when unset) and a nested record or record list
// only when the record holds one.
import { type JsonField, type JsonRecord, type JsonType, JsonTypes } from '../../platform/json';
import {
  type EntityTable,
  JsonFields as F,
  jsonEntity,
  jsonTextForm,
  readableEntries,
} from '../../platform/json_entity';

/** What every driver record has: encoded as JSON, a record writes itself through its writer. */
abstract class DriverRecord {
  toJSON(): unknown {
    const toJson = (this as { toJson?: () => unknown }).toJson;
    return typeof toJson === 'function' ? toJson.call(this) : { ...this };
  }
}

// Each record base's fields in reading order, the tested keys left out.
const fieldNames = new WeakMap<object, readonly string[]>();

/** The base class of a driver record read by `table`: a value of another type costs only itself. */
export function driverRecord<T extends EntityTable>(table: T, of: string) {
  const base = jsonEntity(table, { guard: 'absent', of }, DriverRecord);
  fieldNames.set(
    base,
    Object.keys(table).filter((name) => !table[name]?.tested),
  );
  return base;
}

/** What an absent list gives: no list, an empty one, or a failed read. */
export type AbsentList = 'none' | 'empty' | 'required';

// One frozen empty list serves every record whose list was absent: shared, it can never be
// changed through one record and show in another.
const EMPTY: readonly never[] = Object.freeze([]);
const emptyList = <T>() => EMPTY as unknown as T[];

/** A list field's value: no list is possible only where absent gives none. */
type ListOf<T, A extends AbsentList> = A extends 'none' ? T[] | undefined : T[];

function listField<T, A extends AbsentList>(
  field: JsonField<T[] | undefined>,
  absent: A,
): JsonField<ListOf<T, A>> {
  if (absent === 'required') return F.required(field) as JsonField<ListOf<T, A>>;
  if (absent === 'none') return field as JsonField<ListOf<T, A>>;
  return { ...field, absent: emptyList<T>(), onNull: { value: emptyList<T>() } } as JsonField<ListOf<T, A>>;
}

/**
 * The reader of a nested record: a map in, a record out (it may throw JsonShapeError). A `fromMap`
 * gives no record only for no map, which a present key never is.
 */
export type RecordReader<E> = (map: JsonRecord) => E | undefined;

/** An item's text: a text as it is, a number by its digits. */
const textOf = (item: unknown): string => (typeof item === 'string' ? item : jsonTextForm(item));

export const DriverFields = {
  text: (absent?: string) => F.text(absent),
  int: (absent?: number) => F.int(absent),
  /** A real number; the wire has one number type, so a whole number is a real number too. */
  real: () => F.number(undefined),
  flag: (absent?: boolean) => F.bool(absent),

  /** A list whose items become texts (12 reads as "12"). */
  convertedTextList<A extends AbsentList>(absent: A): JsonField<ListOf<string, A>> {
    return listField<string, A>(
      {
        type: JsonTypes.list,
        convert: (value) => (value as unknown[]).map(textOf),
        onNull: { value: undefined },
      },
      absent,
    );
  },

  /** A list of texts only. */
  strictTextList: <A extends AbsentList>(absent: A): JsonField<ListOf<string, A>> =>
    listField<string, A>({ type: JsonTypes.textList, onNull: { value: undefined } }, absent),

  /** A list of whole numbers only. */
  intList: <A extends AbsentList>(absent: A): JsonField<ListOf<number, A>> =>
    listField<number, A>({ type: JsonTypes.intList, onNull: { value: undefined } }, absent),

  /** The field, failing every record holding it when it cannot be read (see `JsonFields.decisive`). */
  decisive: F.decisive,

  /** A nested record; absent leaves none. */
  record: <E>(read: RecordReader<E>): JsonField<E | undefined> =>
    F.entity((map) => read(map as JsonRecord) as E, { nullReadsUnset: true }),

  /** A nested record that must be there. */
  requiredRecord: <E>(read: RecordReader<E>): JsonField<E> =>
    F.required(F.entity((map) => read(map as JsonRecord) as E)),

  /**
   * A list of records, one per map, in the server's order; an item that cannot be read is left
   * out, a decisive value that cannot be read fails the list.
   */
  recordList<E, A extends AbsentList>(read: RecordReader<E>, absent: A): JsonField<ListOf<E, A>> {
    return listField<E, A>(
      {
        type: JsonTypes.list,
        convert: (value) => readableEntries(value as unknown[], read) as E[],
        onNull: { value: undefined },
      },
      absent,
    );
  },

  /** A key whose type is tested in its place and whose value is then dropped. */
  tested: (type: JsonType<unknown>) => F.tested(type, { orNull: true }),
  testedText: () => F.tested(JsonTypes.text, { orNull: true }),
  testedInt: () => F.tested(JsonTypes.int, { orNull: true }),

  /** The field read from another key. */
  from: F.from,
};

/** A key of a writer's order; with "?", it is written only when the record holds a value. */
export type WriterKey<E> = (keyof E & string) | `${keyof E & string}?`;

function written(value: unknown, shallow: boolean): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map((item) => written(item, shallow));
  const toJson = (value as { toJson?: unknown }).toJson;
  return !shallow && typeof toJson === 'function' ? toJson.call(value) : value;
}

function writeKeys<E extends object>(entity: E, keys: readonly WriterKey<E>[], shallow: boolean): JsonRecord {
  const json: JsonRecord = {};
  for (const entry of keys) {
    const onlyPresent = entry.endsWith('?');
    const key = (onlyPresent ? entry.slice(0, -1) : entry) as keyof E & string;
    const value = entity[key];
    if (onlyPresent && (value === undefined || value === null)) continue;
    json[key] = written(value, shallow);
  }
  return json;
}

/** The record as a new map in the given order, nested records by their own writers. */
export const writeJson = <E extends object>(entity: E, keys: readonly WriterKey<E>[]): JsonRecord =>
  writeKeys(entity, keys, false);

/**
 * The record as a new map with its nested records put in as they are: encoded as JSON, they
 * write themselves, so the text is that of a full writer.
 */
export const writeShallowJson = <E extends object>(entity: E, keys: readonly WriterKey<E>[]): JsonRecord =>
  writeKeys(entity, keys, true);

/** How a record writes its fields in their reading order. */
export interface FieldsWriting {
  /** Nested records and lists written only when the record holds one. */
  readonly onlyPresent?: readonly string[];
  /** Nested records put in as they are (see `writeShallowJson`). */
  readonly shallow?: boolean;
}

/** The record's fields as a new map in the order its table reads them: for writers that keep it. */
export function writeFields(
  entity: object,
  { onlyPresent = [], shallow = false }: FieldsWriting = {},
): JsonRecord {
  let base: object | null = Object.getPrototypeOf(entity);
  while (base && !fieldNames.has(base.constructor)) base = Object.getPrototypeOf(base);
  const names = (base && fieldNames.get(base.constructor)) ?? [];
  const keys = names.map((name) => (onlyPresent.includes(name) ? `${name}?` : name));
  return writeKeys(entity as Record<string, unknown>, keys as WriterKey<Record<string, unknown>>[], shallow);
}

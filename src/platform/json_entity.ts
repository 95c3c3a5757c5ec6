// Entities read from outside maps, one table each: the keys in reading order, each with its
// type and the values that a missing key and a null give. The fields start at their absent
// values (or unset), then the keys are read through the field-table reader, which either reads
// a failing value as its key's absent value and goes on (a guarded entity: one odd value costs
// only itself, nothing is reported) or throws JsonShapeError to the caller (an unguarded one).
// A nested entity reads under its own guard: a guarded one never fails its parent, an
// unguarded one fails the parent's key.
import {
  DecisiveShapeError,
  decimalNumber,
  type FieldTable,
  isList,
  isRecord,
  isText,
  type JsonField,
  type JsonRecord,
  JsonShapeError,
  type JsonType,
  JsonTypes,
  jsonType,
  readFieldsInto,
} from './json';

/** A null that fails its key's test, like a value of the wrong type. */
export const nullFails = { fails: true } as const;
type NullFails = typeof nullFails;

/**
 * A value's text form: a map as "{key: value, ...}" in its order, a list as "[a, b]", a text as
 * itself, null as "null", numbers and booleans as JavaScript prints them ("3", "3.5", "true").
 */
export function jsonTextForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(jsonTextForm).join(', ')}]`;
  if (isRecord(value)) {
    const entries = Object.entries(value).map(([key, entry]) => `${key}: ${jsonTextForm(entry)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

const anyValue = jsonType('any value', (_value: unknown): _value is unknown => true);
const decimalText = jsonType(
  'a number text',
  (value): value is string => isText(value) && decimalNumber(value) !== undefined,
);
const mapsOrNulls = jsonType(
  'a list of maps',
  (value): value is (JsonRecord | null)[] =>
    isList(value) && value.every((entry) => entry === null || isRecord(entry)),
);
const maps = jsonType(
  'a list of maps without nulls',
  (value): value is JsonRecord[] => isList(value) && value.every(isRecord),
);
const textsOrNulls = jsonType(
  'a list of texts',
  (value): value is (string | null)[] =>
    isList(value) && value.every((entry) => entry === null || isText(entry)),
);

/**
 * The field kind of values kept as they are: `absent` for a missing key, `onNull` for a null
 * (the absent value unless given, or `nullFails`).
 */
function plainField<V>(type: JsonType<V>) {
  return <A extends V | undefined, N extends V | undefined | NullFails = A>(
    absent: A,
    onNull?: N,
  ): JsonField<V | A | Exclude<N, NullFails>> => {
    const rule = onNull === undefined ? absent : onNull;
    return {
      type,
      absent,
      onNull: rule === nullFails ? nullFails : { value: rule as A | Exclude<N, NullFails> },
    };
  };
}

/**
 * The entries of an outside list read by `read`, in order: an entry that is no map, or that fails
 * its own reading (one without a required key), is left out and costs only itself; a decisive
 * value that cannot be read still fails the list.
 */
export function readableEntries<E>(list: readonly unknown[], read: (map: JsonRecord) => E): E[] {
  return list.flatMap((entry) => {
    if (!isRecord(entry)) return [];
    try {
      return [read(entry)];
    } catch (error) {
      if (!(error instanceof JsonShapeError) || error instanceof DecisiveShapeError) throw error;
      return [];
    }
  });
}

/** How a nested entity is read: its class's `fromJson` (or `fromMap`). */
export type JsonEntityReader<E> = (map?: JsonRecord) => E;

type Tested = JsonField<never> & { readonly tested: true };

/**
 * The field kinds of entity tables. `absent` is the value of a missing key and `onNull` that
 * of a null (the absent value unless given, or `nullFails`); undefined stands for unset or null.
 */
export const JsonFields = {
  int: plainField(JsonTypes.int),
  /** Any finite number; an integer passes too. */
  number: plainField(JsonTypes.number),
  text: plainField(JsonTypes.text),
  bool: plainField(JsonTypes.bool),

  /** Every entry a text (unset when missing or null); with `nullEntry`, a null entry is kept as it. */
  textList(options: { nullEntry?: string } = {}): JsonField<string[] | undefined> {
    const { nullEntry } = options;
    if (nullEntry === undefined) return { type: JsonTypes.textList, onNull: { value: undefined } };
    return {
      type: textsOrNulls,
      convert: (value) => (value as (string | null)[]).map((entry) => entry ?? nullEntry),
      onNull: { value: undefined },
    };
  },

  /** Every entry an integer (unset when missing or null); a null entry fails. */
  intList: (): JsonField<number[] | undefined> => ({ type: JsonTypes.intList, onNull: { value: undefined } }),

  /** Every entry a number (unset when missing or null); a null entry fails. */
  numberList: (): JsonField<number[] | undefined> => ({
    type: JsonTypes.numberList,
    onNull: { value: undefined },
  }),

  /** Any value, kept as its text form (3.5 as "3.5"). */
  textForm<A extends string | undefined, N extends string | undefined>(
    absent: A,
    onNull: N,
  ): JsonField<string | A | N> {
    return { type: anyValue, convert: jsonTextForm, absent, onNull: { value: onNull } };
  },

  /** A text holding a decimal number, kept as the number; any other text fails. */
  numberText(absent: number, onNull: number): JsonField<number> {
    return { type: decimalText, convert: Number, absent, onNull: { value: onNull } };
  },

  /**
   * A map read into the entity (unset when missing); a null fails, or with `nullReadsEmpty`
   * reads nothing, or with `nullReadsUnset` leaves it unset.
   */
  entity<E>(
    read: JsonEntityReader<E>,
    options: { nullReadsEmpty?: boolean; nullReadsUnset?: boolean } = {},
  ): JsonField<E | undefined> {
    return {
      type: JsonTypes.record,
      convert: (value) => read(value as JsonRecord),
      onNull: options.nullReadsEmpty
        ? { make: () => read() }
        : options.nullReadsUnset
          ? { value: undefined }
          : nullFails,
    };
  },

  /**
   * A list of maps read into the entity (unset when missing or null); a null entry stays an
   * unset entry, or with `nullEntryFails` fails as an entry that is not a map does, or with
   * `nullEntryReadsEmpty` reads as an entity read from no map. With `unreadableLeftOut` an entry
   * that is no map or fails its own reading is left out (see `readableEntries`).
   */
  entityList<E>(
    read: JsonEntityReader<E>,
    options: { nullEntryFails?: boolean; nullEntryReadsEmpty?: boolean; unreadableLeftOut?: boolean } = {},
  ): JsonField<(E | undefined)[] | undefined> {
    if (options.unreadableLeftOut)
      return {
        type: JsonTypes.list,
        convert: (value) => readableEntries(value as unknown[], read),
        onNull: { value: undefined },
      };
    const nullEntry = options.nullEntryReadsEmpty ? () => read() : () => undefined;
    return {
      type: options.nullEntryFails ? maps : mapsOrNulls,
      convert: (value) =>
        (value as (JsonRecord | null)[]).map((entry) => (entry === null ? nullEntry() : read(entry))),
      onNull: { value: undefined },
    };
  },

  /**
   * A list of entities read only when the key holds a list; any other value, or none, is the
   * empty list. An entry that is not a map fails the reading like a value of the wrong type.
   */
  listOrEmpty<E>(read: JsonEntityReader<E>, key: string): JsonField<E[]> {
    return {
      type: anyValue,
      absent: [],
      onNull: { value: [] },
      convert: (value) => {
        if (!isList(value)) return [];
        return value.map((entry) => {
          if (!isRecord(entry)) throw new JsonShapeError(key, 'a list of maps');
          return read(entry);
        });
      },
    };
  },

  /**
   * Tested in its place and kept nowhere; a null fails unless `orNull`. Under a guarded reading
   * it costs nothing: it names a key the reply carries.
   */
  tested: (type: JsonType<unknown>, options: { orNull?: boolean } = {}): Tested => ({
    type,
    onNull: options.orNull ? { value: undefined } : nullFails,
    tested: true,
  }),

  /** A map tested in its place: a nested entity whose reading keeps nothing and fails nothing. */
  testedMap: (): Tested => JsonFields.tested(JsonTypes.record),

  /** A list of maps and nulls tested in its place (entities that keep nothing); null passes. */
  testedMapList: (): Tested => JsonFields.tested(mapsOrNulls, { orNull: true }),

  /** A boolean that a missing key or a null makes false, and writes as false into the map read. */
  flag(): JsonField<boolean> {
    return { type: JsonTypes.bool, absent: false, onNull: { value: false }, writtenBack: true };
  },

  /**
   * The field, failing on a missing key and a null as on a value of the wrong type, under every
   * guard: the entity cannot be without it (a guarded parent then reads its key as absent).
   */
  required<V>(field: JsonField<V | undefined>): JsonField<V> {
    return { ...field, onNull: nullFails, required: true } as JsonField<V>;
  },

  /**
   * The field, read under every guard as under "fail": a value that decides money or an ending
   * (a fee, a return verdict) fails the entity, and the entities holding it, rather than read
   * as its absent value.
   */
  decisive<V>(field: JsonField<V>): JsonField<V> {
    return { ...field, decisive: true };
  },

  /** Not read from the map: set by `compute` when the reading gets this far. */
  computed: <T>(absent: T, compute: () => T): JsonField<T> => ({
    type: anyValue,
    absent,
    onNull: { value: absent },
    computed: compute,
  }),

  /** The field read from another key of the map. */
  from: <T>(key: string, field: JsonField<T>): JsonField<T> => ({ ...field, key }),
};

/** An entity's table: its fields in reading order. */
export type EntityTable = FieldTable & Readonly<Record<string, JsonField<unknown>>>;

type KeptKeys<T> = { [K in keyof T]: T[K] extends { readonly tested: true } ? never : K }[keyof T];

/** The entity's fields as its table gives them; all may be unset when it starts unset. */
export type EntityFields<T extends EntityTable, Unset extends boolean = false> = {
  -readonly [K in KeptKeys<T>]:
    | (T[K] extends JsonField<infer V> ? V : never)
    | (Unset extends true ? undefined : never);
};

export interface EntityReading<Unset extends boolean = false> {
  /** "absent": a failing value reads as its key's absent value; "fail": it throws JsonShapeError. */
  readonly guard: 'absent' | 'fail';
  /** What the entity is, for errors. */
  readonly of: string;
  /** The fields start unset rather than at their absent values (a reading of no map keeps them so). */
  readonly startUnset?: Unset;
}

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base must take any arguments.
type Base = abstract new (...args: any[]) => object;

/** The entity classes' common base when they have no other. */
abstract class PlainEntity {}

/**
 * The base class of an entity read by `table`: the table's fields, started, and `read`, which
 * reads a map onto them (no map reads nothing). The entity adds its static `fromJson`.
 */
export function jsonEntity<
  T extends EntityTable,
  Unset extends boolean = false,
  B extends Base = typeof PlainEntity,
>(table: T, reading: EntityReading<Unset>, base?: B) {
  const names = Object.keys(table).filter((name) => !table[name]?.tested);
  const starts = names.map((name) => (reading.startUnset ? undefined : table[name]?.absent));
  const options = { onWrongType: reading.guard, of: reading.of } as const;

  abstract class JsonEntity extends ((base ?? PlainEntity) as Base) {
    // biome-ignore lint/suspicious/noExplicitAny: a mixin's constructor must take any arguments.
    constructor(..._args: any[]) {
      super();
      const fields = this as Record<string, unknown>;
      for (let i = 0; i < names.length; i++) fields[names[i] as string] = starts[i];
    }

    /** Reads the map onto the fields, by the entity's table or another one of the same fields. */
    protected read(map: JsonRecord | undefined, by: EntityTable = table): this {
      if (map !== undefined) readFieldsInto(this, map, by, options);
      return this;
    }
  }
  type Entity = JsonEntity & InstanceType<B> & EntityFields<T, Unset>;
  return JsonEntity as unknown as abstract new () => Entity;
}

function written(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(written);
  const toJson = (value as { toJson?: unknown }).toJson;
  return typeof toJson === 'function' ? toJson.call(value) : value;
}

/** The named fields as a new map in the given order: unset as null, entities by their toJson. */
export function jsonOf<E extends object>(entity: E, keys: readonly (keyof E & string)[]): JsonRecord {
  const json: JsonRecord = {};
  for (const key of keys) json[key] = written(entity[key]);
  return json;
}

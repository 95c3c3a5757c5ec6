// The field-table reader of the JSON guards (json.ts re-exports it): in a module of its own so
// that start-up, which reads single keys only, carries none of it.

import {
  DecisiveShapeError,
  type JsonRecord,
  JsonShapeError,
  type JsonType,
  type ReadOptions,
} from './json_base';

/**
 * One key of a field table in full: the test of its value, what a value that passed becomes,
 * and what a missing key and a null give. A plain `JsonType` in a table is the simple field:
 * the value as it is, a null as undefined, a missing key left out.
 */
export interface JsonField<T> {
  /** The test a present value that is not null must pass. */
  readonly type: JsonType<unknown>;
  /** What a value that passed is kept as (a nested entity, a text form); may throw JsonShapeError. */
  readonly convert?: (value: unknown) => T;
  /** The value of a missing key; undefined leaves the key out of the result. */
  readonly absent?: T;
  /** What a null gives: a value, a fresh value, or a failure like a value of the wrong type. */
  readonly onNull: NullRule<T>;
  /** Tested in its place but not kept: it can only end the reading. */
  readonly tested?: true;
  /** Not read from the map: the value it is set to when the reading gets this far. */
  readonly computed?: () => T;
  /** The map's key, when it is not the field's name. */
  readonly key?: string;
  /** A missing key fails like a value of the wrong type; under either policy, the reading fails. */
  readonly required?: true;
  /** A missing key or a null is written into the map read, as the absent value. */
  readonly writtenBack?: true;
  /**
   * The value decides money or an ending: failing, it fails the reading under either policy,
   * and the reading of every entity holding it, rather than be guessed.
   */
  readonly decisive?: true;
}

export type NullRule<T> =
  { readonly value: T | undefined } | { readonly make: () => T } | { readonly fails: true };

/** Keys in reading order, each with its type. */
export type FieldTable = Readonly<Record<string, JsonType<unknown> | JsonField<unknown>>>;

type FieldValue<F> = F extends JsonType<infer V> ? V : F extends JsonField<infer V> ? V : never;
type KeptKeys<T extends FieldTable> = {
  [K in keyof T]: T[K] extends { readonly tested: true } ? never : K;
}[keyof T];

/** The fields the map has (a null one as undefined); the keys it lacks are left out. */
export type Fields<T extends FieldTable> = {
  -readonly [K in KeptKeys<T>]?: FieldValue<T[K]> | undefined;
};

const nullAsUndefined: NullRule<never> = { value: undefined };
const simpleFields = new WeakMap<JsonType<unknown>, JsonField<unknown>>();
const tableEntries = new WeakMap<FieldTable, readonly (readonly [string, JsonField<unknown>])[]>();

function asField(entry: JsonType<unknown> | JsonField<unknown>): JsonField<unknown> {
  if ('type' in entry) return entry;
  let field = simpleFields.get(entry);
  if (!field) {
    field = { type: entry, onNull: nullAsUndefined };
    simpleFields.set(entry, field);
  }
  return field;
}

/** The table's entries as fields, worked out once per table. */
function entriesOf(table: FieldTable): readonly (readonly [string, JsonField<unknown>])[] {
  let entries = tableEntries.get(table);
  if (!entries) {
    entries = Object.entries(table).map(([key, entry]) => [key, asField(entry)] as const);
    tableEntries.set(table, entries);
  }
  return entries;
}

/** A present value as its field keeps it; a wrong type (also a nested reader's) throws JsonShapeError. */
function fieldValue(field: JsonField<unknown>, key: string, value: unknown, of: string | undefined): unknown {
  // A key set to undefined (a map made in code, not decoded) counts as a null.
  if (value === null || value === undefined) {
    const rule = field.onNull;
    if ('value' in rule) return rule.value;
    if ('make' in rule) return rule.make();
    throw new JsonShapeError(key, field.type.expected, of);
  }
  if (!field.type.accepts(value)) throw new JsonShapeError(key, field.type.expected, of);
  return field.convert ? field.convert(value) : value;
}

/**
 * The table's keys read in the table's order under one policy. The keys the map lacks are left
 * out, or given the field's absent value; tested keys are checked and left out.
 */
export function readFields<T extends FieldTable>(map: JsonRecord, table: T, options: ReadOptions): Fields<T> {
  return readFieldsInto({}, map, table, options) as Fields<T>;
}

/** Like readFields, setting the fields on `target` (an entity) as they are read; returns it. */
export function readFieldsInto<R extends object>(
  target: R,
  map: JsonRecord,
  table: FieldTable,
  options: ReadOptions,
): R {
  const fields = target as Record<string, unknown>;
  for (const [name, field] of entriesOf(table)) {
    if (field.computed) {
      fields[name] = field.computed();
      continue;
    }
    const key = field.key ?? name;
    const missing = !Object.hasOwn(map, key);
    if (field.writtenBack && (missing || map[key] === null || map[key] === undefined)) {
      map[key] = field.absent;
      fields[name] = field.absent;
      continue;
    }
    if (missing && !field.required) {
      if (field.absent !== undefined && !field.tested) fields[name] = field.absent;
      continue;
    }
    let value: unknown;
    try {
      if (missing) throw new JsonShapeError(key, field.type.expected, options.of);
      value = fieldValue(field, key, map[key], options.of);
    } catch (error) {
      if (!(error instanceof JsonShapeError) || error instanceof DecisiveShapeError) throw error;
      if (field.decisive) throw new DecisiveShapeError(error.key, error.expected, error.of);
      // A required key fails under either policy: the entity cannot be without it.
      if (options.onWrongType === 'fail' || field.required) throw error;
      // Read as a missing key would be, and go on: one odd value costs only itself.
      value = field.absent;
    }
    if (!field.tested) fields[name] = value;
  }
  return target;
}

import { type Fields, type FieldTable, type JsonRecord, readFields } from '../platform/json';

/**
 * Reads an ad model's fields: a value of another type than its field's reads as absent, so one
 * odd value costs only itself. Absent ones are left out, so the model keeps its defaults for them.
 */
export function readAdFields<T extends FieldTable>(json: JsonRecord, table: T, of: string): Fields<T> {
  const fields = readFields(json, table, { onWrongType: 'absent', of });
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Fields<T>;
}

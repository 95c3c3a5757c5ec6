import { type Fields, type FieldTable, type JsonRecord, readFields } from '../platform/json';

/**
 * Reads an ad model's fields strictly: a value of another type than its field's fails the
 * whole reading. Absent and null ones are left out, so the model keeps its defaults for them.
 */
export function readAdFields<T extends FieldTable>(json: JsonRecord, table: T, of: string): Fields<T> {
  const fields = readFields(json, table, { onWrongType: 'fail', of });
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Fields<T>;
}

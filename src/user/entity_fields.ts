import { isFiniteNumber, isList, isRecord, isText, type JsonRecord } from '../platform/json';
import { ReplyShapeError } from '../platform/outside_failure';

// Readers of the user home's reply entities: a missing or null value is absent, a value of
// another kind fails the whole entity.

export function textField(json: JsonRecord, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isText(value)) throw new ReplyShapeError(`"${key}" is not a text`);
  return value;
}

export function intField(json: JsonRecord, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isFiniteNumber(value)) throw new ReplyShapeError(`"${key}" is not a number`);
  return Math.trunc(value);
}

export function listField<T>(json: JsonRecord, key: string, read: (map: JsonRecord) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isList(value)) throw new ReplyShapeError(`"${key}" is not a list`);
  return value.map((entry) => {
    if (!isRecord(entry)) throw new ReplyShapeError(`An entry of "${key}" is not a map`);
    return read(entry);
  });
}

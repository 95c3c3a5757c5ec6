import { isList, isRecord, type JsonField, type JsonRecord, jsonType } from '../../platform/json';
import { JsonFields } from '../../platform/json_entity';

/** Any value kept in its text form ("taskCode" 123 reads as "123"); missing or null is none. */
export const textForm = () => JsonFields.textForm(undefined, undefined);

const mapList = jsonType(
  'a list of maps',
  (value): value is JsonRecord[] => isList(value) && value.every(isRecord),
);

/** A list whose every entry is a map, read into entities; missing or null is none. */
export const entities = <E>(read: (map: JsonRecord) => E): JsonField<E[] | undefined> => ({
  type: mapList,
  convert: (value) => (value as JsonRecord[]).map(read),
  onNull: { value: undefined },
});

/** The entity reading of the task models: a value of another type reads as its key's absent value. */
export const taskReading = (of: string) => ({ guard: 'absent', of }) as const;

import type { JsonRecord } from '../platform/json';

/** A field's type: what it accepts, and how an error names it. */
interface FieldType<T> {
  readonly expected: string;
  readonly accepts: (value: unknown) => value is T;
}

const type = <T>(expected: string, accepts: (value: unknown) => value is T): FieldType<T> => ({
  expected,
  accepts,
});

/** The kinds of values the ad models hold. */
export const AdFieldTypes = {
  text: type('text', (value): value is string => typeof value === 'string'),
  int: type('an integer', (value): value is number => Number.isInteger(value)),
  number: type('a number', (value): value is number => Number.isFinite(value)),
  bool: type('a boolean', (value): value is boolean => typeof value === 'boolean'),
  list: type('a list', (value): value is unknown[] => Array.isArray(value)),
  textList: type(
    'a list of texts',
    (value): value is string[] => Array.isArray(value) && value.every((entry) => typeof entry === 'string'),
  ),
  record: type(
    'a map',
    (value): value is JsonRecord => Object.prototype.toString.call(value) === '[object Object]',
  ),
} as const;

/**
 * Reads the fields of one map strictly, as the ad models read: a missing key or a null is
 * absent, a value of another type fails the whole reading with a TypeError naming the key.
 */
export function strictReader(map: JsonRecord, of: string) {
  return <T>(key: string, fieldType: FieldType<T>): T | undefined => {
    const value = Object.hasOwn(map, key) ? (map[key] ?? undefined) : undefined;
    if (value === undefined || fieldType.accepts(value)) return value;
    throw new TypeError(`Expected ${fieldType.expected} at "${key}" of ${of}`);
  };
}

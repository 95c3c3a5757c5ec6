import { isList, isRecord } from '../../platform/json';

/**
 * A value as the layout engine writes it into a text: texts as they are, numbers in their
 * shortest form (whole numbers without a fraction), maps as {key: value, ...} and lists as
 * [a, b], with no quotes anywhere; no value is the empty text, a null inside a map "null".
 */
export function textForm(value: unknown): string {
  if (value === undefined) return '';
  if (value === null) return 'null';
  if (isList(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isRecord(value)) {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${textForm(entry)}`)
      .join(', ')}}`;
  }
  return String(value);
}

import { isRecord, type JsonRecord } from '../../src/platform/json';

export type ParsedMap = { ok: true; value: JsonRecord | null } | { ok: false; error: string };

/** A JSON field of the panel: a map, or null when empty or "null". */
export function parseJsonMap(text: string): ParsedMap {
  if (text.trim() === '') return { ok: true, value: null };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { ok: false, error: `不是 JSON: ${error instanceof Error ? error.message : String(error)}` };
  }
  if (value === null || isRecord(value)) return { ok: true, value };
  return { ok: false, error: '需要一个 JSON 对象 (map)' };
}

/** Readable JSON for the panel; values that cannot be written out show as text. */
export function jsonText(value: unknown): string {
  try {
    // Bytes (a file's content) show as their length, not as one entry per byte.
    const bytes = (_key: string, entry: unknown) =>
      entry instanceof Uint8Array ? `<${entry.length} bytes>` : entry;
    return JSON.stringify(value, bytes, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

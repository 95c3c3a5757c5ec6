import type { JsonRecord } from '../../platform/json';
import { setOwnEntry } from '../parsers/own_entry';

/**
 * Replaces the contents of the host's data map in place with the given map's entries, in their
 * order; nothing for an absent or empty map, the very same map, or no host map.
 */
export function updateData(data: JsonRecord | undefined, newData: JsonRecord | undefined): void {
  if (data === undefined || newData === undefined || newData === data) return;
  const entries = Object.entries(newData);
  if (entries.length === 0) return;
  for (const key of Object.keys(data)) delete data[key];
  for (const [key, value] of entries) setOwnEntry(data, key, value);
}

import { isRecord, type JsonRecord } from '../../platform/json';
import { Preferences, recordPreference } from '../../platform/preferences';

// The copy of a vehicle's older settings kept on the phone, shared by the settings page and the
// laboratory: the server's data as JSON text.

const keyOf = (bikeNo: string) => `setting_cache_key_${bikeNo}`;

/** The kept copy; a text that is no JSON, or no map, counts as none (the server's answer rewrites it). */
export async function readSettingsCache(bikeNo: string): Promise<JsonRecord | undefined> {
  const text = await Preferences.instance().getString(keyOf(bikeNo));
  if (!text) return undefined;
  try {
    const json: unknown = JSON.parse(text);
    return isRecord(json) ? json : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Keeps the server's data as it came; nothing to keep for data that gives no text. A copy the
 * host refuses is printed: the settings shown are the server's either way.
 */
export async function writeSettingsCache(bikeNo: string, data: unknown): Promise<void> {
  const text = JSON.stringify(data);
  if (text) await recordPreference(keyOf(bikeNo), text);
}

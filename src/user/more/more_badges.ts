import { Preferences, recordPreference } from '../../platform/preferences';
import { StoreKeys } from '../store_keys';
import type { TabConfigs } from './more_entities';

// A badge is remembered under its entry's bare guid, so a guid that names one of the package's
// own stores must not overwrite it.
const RESERVED_KEYS = new Set<string>(Object.values(StoreKeys));

const badgeKey = (entry: TabConfigs) => entry.guid ?? '';

/**
 * Whether the entry's badge shows: not when the badge last tapped for its guid is this one;
 * undefined (leave it as it is) for an entry without a badge.
 */
export async function _getCacheTapBadge(entry: TabConfigs): Promise<boolean | undefined> {
  const cornerMark = entry.cornerMark;
  const key = badgeKey(entry);
  const stored = RESERVED_KEYS.has(key) ? undefined : await Preferences.instance().getString(key);
  if (stored && stored === cornerMark) return false;
  if (cornerMark !== undefined) return true;
  return undefined;
}

/** Remembers the entry's badge as seen. */
export async function _saveCacheTapBadge(entry: TabConfigs): Promise<void> {
  const key = badgeKey(entry);
  if (entry.cornerMark === undefined || RESERVED_KEYS.has(key)) return;
  await recordPreference(key, entry.cornerMark);
}

import { KestrovNetworkModel } from '../../bridge';
import { Preferences } from '../../platform/preferences';
import { now } from '../../platform/time';
import { MopedNetResponse, type TypeToken } from '../ride_platform';

/** How many whole days a cached answer stays usable. */
export const replyCacheDays = 3;
const dayMs = 24 * 60 * 60 * 1000;

/** Whether an answer cached at `savedAt` may still be used at `time` (whole days, truncated). */
export function isReplyCacheFresh(savedAt: number, time: number): boolean {
  return Math.trunc((time - savedAt) / dayMs) <= replyCacheDays;
}

/**
 * A server answer kept in the preferences: the time it came under `timeKey`, its data's JSON
 * text under `dataKey`.
 */
export interface ReplyCacheKeys {
  readonly timeKey: string;
  readonly dataKey: string;
}

/**
 * The cached answer as a reply with code 0, when it is fresh and not empty; a text that does not
 * parse or data that does not decode throws, so the caller asks the server instead.
 */
export async function cachedReply<T>(
  keys: ReplyCacheKeys,
  type: TypeToken<T>,
): Promise<MopedNetResponse<T> | undefined> {
  const preferences = Preferences.instance();
  const savedAt = (await preferences.getInt(keys.timeKey)) ?? 0;
  if (!isReplyCacheFresh(savedAt, now())) return undefined;
  const text = (await preferences.getString(keys.dataKey)) ?? '';
  if (text === '') return undefined;
  const data: unknown = JSON.parse(text);
  if (data === null) return undefined;
  const model = new KestrovNetworkModel();
  model.code = 0;
  model.data = data;
  return new MopedNetResponse(model, type);
}

/** Keeps a good answer's data with the time; a failed write only means a request next time. */
export async function cacheReply(keys: ReplyCacheKeys, json: unknown): Promise<void> {
  const preferences = Preferences.instance();
  try {
    await preferences.setInt(keys.timeKey, now());
    await preferences.setString(keys.dataKey, JSON.stringify(json));
  } catch {
    // The cache is a convenience.
  }
}

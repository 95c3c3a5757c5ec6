import { KestrovNetworkModel } from '../../bridge';
import { detach } from '../../platform/detach';
import type { JsonRecord } from '../../platform/json';
import { Preferences } from '../../platform/preferences';
import { now } from '../../platform/time';
import { MopedNetResponse, type TypeToken } from '../ride_platform';

const dayMs = 24 * 60 * 60 * 1000;
/** How many whole days a stored list still answers. */
const freshDays = 3;

/** The two preference keys of one business's stored list: when it came, and its data as JSON text. */
export interface HomeCardCacheKeys {
  readonly time: string;
  readonly data: string;
}

/**
 * A home card's server list of one business: from the device while it is at most three whole
 * days old (the server is asked behind it, to renew the stored copy), else from the server. A
 * stored copy that cannot be read or decoded counts as none.
 */
export async function cachedHomeReply<T>(
  keys: HomeCardCacheKeys,
  type: TypeToken<T>,
  request: () => Promise<MopedNetResponse<T> | undefined>,
): Promise<MopedNetResponse<T> | undefined> {
  try {
    const preferences = Preferences.instance();
    const time = (await preferences.getInt(keys.time)) ?? 0;
    if (Math.trunc((now() - time) / dayMs) <= freshDays) {
      const text = (await preferences.getString(keys.data)) ?? '';
      const stored: unknown = text === '' ? null : JSON.parse(text);
      if (stored !== null) {
        const model = new KestrovNetworkModel();
        model.code = 0;
        model.data = stored;
        const cached = new MopedNetResponse(model, type);
        detach(request());
        return cached;
      }
    }
    return await request();
  } catch {
    return request();
  }
}

/** Stores a successful reply's data (the text "null" for none); a failed write only loses the copy. */
export async function storeHomeReply(keys: HomeCardCacheKeys, data: JsonRecord | undefined): Promise<void> {
  try {
    const preferences = Preferences.instance();
    await preferences.setInt(keys.time, now());
    await preferences.setString(keys.data, JSON.stringify(data ?? null));
  } catch {
    // The next load asks the server again.
  }
}

import { detach } from '../../platform/detach';
import { Preferences } from '../../platform/preferences';
import { RideSPUtil } from '../ride_platform';

/** Counters and cached texts of the ride pages in the host's preferences. */
export const RideCommonTool = {
  /** Keeps the address (of a loading animation, say) under the key; an empty value keeps nothing. */
  async cacheImgToLocal(value: string, key: string): Promise<void> {
    if (value === '') return;
    // Callers do not wait for the host to confirm the write.
    detach(RideSPUtil.record(key, value));
  },

  async saveCount(key: string, count: number): Promise<void> {
    detach(RideSPUtil.record(key, count));
  },

  /** The counter under the key; 0 when it was never written. */
  async getCount(key: string): Promise<number> {
    return (await Preferences.instance().getInt(key)) ?? 0;
  },
};

import { detach } from '../../platform/detach';
import { Preferences } from '../../platform/preferences';
import { print } from '../../platform/print';

/** A write the host fails is only printed: the page goes on, and the key reads as before. */
const printFailure = (key: string) => (error: unknown) => print(`Storing ${key} failed:`, error);

/** Counters and cached texts of the ride pages in the host's preferences. */
export const RideCommonTool = {
  /** Keeps the address (of a loading animation, say) under the key; an empty value keeps nothing. */
  async cacheImgToLocal(value: string, key: string): Promise<void> {
    if (value === '') return;
    // Callers do not wait for the host to confirm the write.
    detach(Preferences.instance().setString(key, value).catch(printFailure(key)));
  },

  async saveCount(key: string, count: number): Promise<void> {
    detach(Preferences.instance().setInt(key, count).catch(printFailure(key)));
  },

  /** The counter under the key; 0 when it was never written. */
  async getCount(key: string): Promise<number> {
    return (await Preferences.instance().getInt(key)) ?? 0;
  },
};

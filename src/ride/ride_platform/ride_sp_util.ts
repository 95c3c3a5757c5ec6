import { Preferences } from '../../platform/preferences';

/** The ride pages' integer preferences. */
export const RideSPUtil = {
  /** 0 when nothing is stored under the key. */
  async getIntValue(key: string): Promise<number> {
    return (await Preferences.instance().getInt(key)) ?? 0;
  },

  saveIntValue(key: string, value: number): Promise<void> {
    return Preferences.instance().setInt(key, value);
  },
};

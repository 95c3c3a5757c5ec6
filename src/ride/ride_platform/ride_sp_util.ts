import { Preferences, recordPreference } from '../../platform/preferences';

/** The ride pages' integer preferences and bookkeeping writes. */
export const RideSPUtil = {
  /** 0 when nothing is stored under the key. */
  async getIntValue(key: string): Promise<number> {
    return (await Preferences.instance().getInt(key)) ?? 0;
  },

  saveIntValue(key: string, value: number): Promise<void> {
    return RideSPUtil.record(key, value);
  },

  /** The platform's bookkeeping write: a refusal is printed and the step goes on. */
  record: recordPreference,
};

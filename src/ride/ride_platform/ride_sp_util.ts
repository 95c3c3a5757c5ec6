import { Preferences } from '../../platform/preferences';
import { print } from '../../platform/print';

/** A value a ride page keeps only to remember what it did (a guide shown, a count). */
export type RecordedValue = boolean | number | string;

function write(key: string, value: RecordedValue): Promise<void> {
  const preferences = Preferences.instance();
  if (typeof value === 'boolean') return preferences.setBool(key, value);
  if (typeof value === 'string') return preferences.setString(key, value);
  return Number.isInteger(value) ? preferences.setInt(key, value) : preferences.setDouble(key, value);
}

/** The ride pages' integer preferences and bookkeeping writes. */
export const RideSPUtil = {
  /** 0 when nothing is stored under the key. */
  async getIntValue(key: string): Promise<number> {
    return (await Preferences.instance().getInt(key)) ?? 0;
  },

  saveIntValue(key: string, value: number): Promise<void> {
    return RideSPUtil.record(key, value);
  },

  /**
   * Stores a bookkeeping value. It never fails: a write the host refuses is printed, the key
   * reads as before, and the step that records it goes on.
   */
  async record(key: string, value: RecordedValue): Promise<void> {
    try {
      await write(key, value);
    } catch (error) {
      print(`Storing ${key} failed:`, error);
    }
  },
};

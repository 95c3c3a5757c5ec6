import { Preferences } from '../../platform/preferences';

/** The ride pages' preference writes. */
export const RideSPUtil = {
  saveIntValue(key: string, value: number): Promise<void> {
    return Preferences.instance().setInt(key, value);
  },
};

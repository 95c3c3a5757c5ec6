import { Preferences, recordPreference } from '../../../platform/preferences';

const key = 'key_last_show_joint_card_ixo_badge_time';

let store: Preferences | undefined;
const _sp = (): Preferences => {
  store ??= Preferences.instance();
  return store;
};

/** When the joint-card badge last showed, in ms since the epoch; -1 when never (or not an integer). */
export async function getInt(): Promise<number> {
  return (await _sp().getInt(key)) ?? -1;
}

/** Never fails: a refused write is printed, and the badge may show once more. */
export function setInt(value: number): Promise<void> {
  return recordPreference(key, value);
}

export function resetBadgeStoreForTests(): void {
  store = undefined;
}

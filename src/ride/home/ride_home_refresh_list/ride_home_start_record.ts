import { ZVRideDeviceInfoProvider } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { isIOS } from '../../../platform/platform_info';
import { Preferences } from '../../../platform/preferences';
import { HomeCrashGrayUtil } from '../../ride_platform';

export const startCountKey = 'APPUI_START_COUNT';
export const currentSystemVersionKey = 'APPUI_CURRENT_SYSTEM_VERSION';

/**
 * What the home's map card reads of the app's start: on iOS the gray system versions and the
 * major system version, elsewhere the number of starts. A failure leaves the keys as they were.
 */
export async function recordHomeStart(): Promise<void> {
  try {
    const preferences = Preferences.instance();
    if (isIOS()) {
      detach(HomeCrashGrayUtil.homeCrashGrayUtil());
      const info = await ZVRideDeviceInfoProvider.getIOSDeviceInfo();
      const major = info?.systemVersion?.split('.')[0];
      if (major !== undefined) await preferences.setString(currentSystemVersionKey, major);
      return;
    }
    const count = (await preferences.getInt(startCountKey)) ?? 0;
    await preferences.setInt(startCountKey, count + 1);
  } catch {
    // The keys stay as they were.
  }
}

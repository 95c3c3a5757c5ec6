import { KestrovManager } from '../../../bridge';
import { fireAndForget } from '../../../platform/detach';
import { Permissions } from '../../../platform/permissions';
import { isIOS } from '../../../platform/platform_info';

/** The carpool pickers' location permission: the check and the way to grant it. */
export const LocationPermission = {
  /** True exactly when the location permission is granted; a failing check reads as not. */
  async checkLocationPermission(): Promise<boolean> {
    try {
      return (await Permissions.status('location')) === 'granted';
    } catch {
      return false;
    }
  },

  /**
   * Leads the user to grant it: the settings page on iOS; elsewhere the location switch's prompt
   * when the device's location is off, else the system's request when it would explain it first,
   * else the app's settings page. Completes once asked, without waiting for the user.
   */
  async requestPermission(): Promise<void> {
    if (isIOS()) {
      await Permissions.openSettings();
      return;
    }
    if (!(await Permissions.serviceEnabled('location'))) {
      await KestrovManager.doAction('action:/zelvago/openGPSPermission', {});
      return;
    }
    if (await Permissions.shouldShowRationale('location')) {
      fireAndForget(Permissions.request('location'));
      return;
    }
    await KestrovManager.doAction('action:/rideComponents/openAppSettingsPage', {});
  },
};

import { ZVRideDeviceInfoProvider } from '../../../bridge';
import { appSettings } from '../../../platform/app_settings';
import { platformInfo } from '../../../platform/platform_info';

/** What the popup request tells of the device; each absent on the other platform. */
export interface PopupDeviceFields {
  bundle: string | null;
  packageName: string | null;
  operatingSystem: string | null;
  make: string | null;
}

/** The device fields by platform, with the host app's ids and fixed names where the device has none. */
export async function popupDeviceFields(): Promise<PopupDeviceFields> {
  const os = platformInfo().os;
  if (os === 'android') {
    const info = await ZVRideDeviceInfoProvider.getAndroidDeviceInfo();
    return {
      bundle: null,
      packageName: appSettings().androidPackageId ?? null,
      operatingSystem: info?.model ?? 'Android',
      make: info?.manufacturer ?? 'Unknown',
    };
  }
  if (os === 'ios') {
    const info = await ZVRideDeviceInfoProvider.getIOSDeviceInfo();
    const name = info?.systemName;
    return {
      bundle: info?.bundleId ?? appSettings().iosBundleId ?? null,
      packageName: null,
      operatingSystem: name === undefined ? 'iOS' : `${name}${info?.systemVersion ?? ''}`,
      make: info?.manufacturer ?? 'Apple',
    };
  }
  return { bundle: null, packageName: null, operatingSystem: null, make: null };
}

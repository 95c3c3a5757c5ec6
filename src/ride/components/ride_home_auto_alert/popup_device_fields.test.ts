/*
 * Checks the device fields of the popup request on Android, iOS and any other platform, with and
 * without device info. `fieldsOn` sets up a faked host in the order the code reads it: platform
 * and settings first, then the device answer. The table shows which source wins when both the
 * device and the app settings could supply a value.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { servicesHost } from '../../../bridge/services/testing/services_host';
import { loadAppSettings, resetAppSettingsForTests } from '../../../platform/app_settings';
import type { OperatingSystem } from '../../../platform/platform_info';
import { popupDeviceFields } from './popup_device_fields';

async function fieldsOn(os: OperatingSystem, device: Record<string, unknown> | null) {
  const { host } = await servicesHost(undefined, os);
  // One handler serves both platform calls, told apart by the text of the payload: settings for
  // `getAppSettings`, otherwise the platform info.
  host.answer('kestrov_platform', (payload) =>
    JSON.stringify(payload).includes('getAppSettings')
      ? { ok: { androidPackageId: 'com.test.app', iosBundleId: 'com.test.ios' } }
      : { ok: { os, pixelRatio: 3 } },
  );
  // The package and bundle ids come from these settings, so they must be loaded before the fields
  // are built.
  await loadAppSettings();
  host.answer('zv/ride/appui/provider', () => ({ ok: device }));
  return popupDeviceFields();
}

afterEach(() => resetAppSettingsForTests());

describe('popupDeviceFields', () => {
  // The device's bundle id beats the one in the settings, which fills in when the device has none.
  // The system name and version join without a space, so "iOS" and "17.2" give "iOS17.2", and a
  // name without a version stands alone.
  it.each<[string, OperatingSystem, Record<string, unknown> | null, Record<string, string | null>]>([
    [
      'Android with its model and maker',
      'android',
      { model: 'Pixel 8', manufacturer: 'Google' },
      { bundle: null, packageName: 'com.test.app', operatingSystem: 'Pixel 8', make: 'Google' },
    ],
    [
      'Android without device info',
      'android',
      null,
      { bundle: null, packageName: 'com.test.app', operatingSystem: 'Android', make: 'Unknown' },
    ],
    [
      'iOS with name and version',
      'ios',
      { systemName: 'iOS', systemVersion: '17.2', bundleId: 'com.device.bundle', manufacturer: 'Apple Inc.' },
      { bundle: 'com.device.bundle', packageName: null, operatingSystem: 'iOS17.2', make: 'Apple Inc.' },
    ],
    [
      'iOS with the name only',
      'ios',
      { systemName: 'iPadOS' },
      { bundle: 'com.test.ios', packageName: null, operatingSystem: 'iPadOS', make: 'Apple' },
    ],
    [
      'iOS without device info',
      'ios',
      null,
      { bundle: 'com.test.ios', packageName: null, operatingSystem: 'iOS', make: 'Apple' },
    ],
    [
      'another platform',
      'other',
      null,
      { bundle: null, packageName: null, operatingSystem: null, make: null },
    ],
  ])('%s', async (_, os, device, fields) => {
    expect(await fieldsOn(os, device)).toEqual(fields);
  });
});

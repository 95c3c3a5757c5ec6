import { PlatformException } from '../../src/platform/channels';
import { isRecord } from '../../src/platform/json';
import { defaultHostSettings, type HostSettings, type PermissionState } from '../host_settings';
import { appSettingsDefaults } from './app_settings_defaults';
import { Channels } from './channel_names';
import type { HostLink } from './host_link';
import { serveMethods } from './method_host';
import type { Orientation } from './orientation_host';
import { isStoredValue, type PreferenceStore } from './preference_store';
import type { Store } from './store';

type SafeArea = HostSettings['safeArea'];

/** The colour of the phone's status bar icons, as the app last asked. */
export type StatusBarIcons = 'light' | 'dark';

const OS_VERSIONS = { ios: '17.5', android: '14', other: '1.0' } as const;

/**
 * The insets of the screen as it is turned. The panel sets them upright; on its side the phone
 * shows no status bar, keeps both sides clear of the notch and the home indicator at the bottom.
 */
export function orientedSafeArea(safeArea: SafeArea, orientation: Orientation): SafeArea {
  if (orientation === 'portrait') return { ...safeArea };
  return { top: 0, right: safeArea.top, bottom: safeArea.bottom, left: safeArea.top };
}

/** The platform info map of kestrov_platform, for the screen as it is turned. */
export function platformInfo(
  settings: HostSettings,
  pixelRatio: number,
  orientation: Orientation,
): Record<string, unknown> {
  return {
    os: settings.platform,
    osVersion: OS_VERSIONS[settings.platform],
    pixelRatio,
    safeArea: orientedSafeArea(settings.safeArea, orientation),
    locale: 'zh-CN',
  };
}

const IOS_DEVICE = {
  name: 'iPhone',
  systemName: 'iOS',
  systemVersion: OS_VERSIONS.ios,
  bundleId: 'com.kestrov.mobility',
  manufacturer: 'Apple',
};
const ANDROID_DEVICE = { manufacturer: 'Google', model: 'Pixel 8', type: 'phone' };

function text(args: unknown, key: string): string {
  const value = isRecord(args) ? args[key] : undefined;
  if (typeof value !== 'string') throw new PlatformException('bad_args', `${key} must be text`);
  return value;
}

function permissionName(args: unknown): keyof HostSettings['permissions'] {
  const name = text(args, 'permission');
  if (!Object.hasOwn(defaultHostSettings.permissions, name))
    throw new PlatformException('bad_args', `Unknown permission ${name}`);
  return name as keyof HostSettings['permissions'];
}

function permissionState(settings: HostSettings, args: unknown): PermissionState {
  return settings.permissions[permissionName(args)];
}

/**
 * Serves the platform facilities: platform info, the status bar, preferences, permissions, the
 * refresh rate and the device info provider.
 */
export function servePlatform(
  link: HostLink,
  settings: () => HostSettings,
  preferences: PreferenceStore,
  info: () => Record<string, unknown>,
  statusBarIcons: Store<StatusBarIcons>,
): void {
  serveMethods(link, Channels.platform, {
    getPlatformInfo: info,
    getAppSettings: () => appSettingsDefaults(globalThis.location.origin),
    setStatusBarStyle: (args) => {
      const icons = text(args, 'icons');
      if (icons !== 'light' && icons !== 'dark') throw new PlatformException('bad_args', `No icons ${icons}`);
      statusBarIcons.set(icons);
      return true;
    },
  });
  // A refused write is answered false: the host did not store it.
  const refused = () => settings().preferenceWrites === 'refused';
  serveMethods(link, Channels.preferences, {
    getAll: () => preferences.all(),
    set: (args) => {
      if (refused()) return false;
      const key = text(args, 'key');
      const value = isRecord(args) ? args.value : undefined;
      if (!isStoredValue(value))
        throw new PlatformException('bad_args', `Cannot store ${JSON.stringify(value)}`);
      preferences.set(key, value);
      return true;
    },
    remove: (args) => {
      if (refused()) return false;
      preferences.remove(text(args, 'key'));
      return true;
    },
    clear: () => {
      preferences.clear();
      return true;
    },
  });
  // A request answers the state set on the panel: the dev host has no user to ask.
  serveMethods(link, Channels.permissions, {
    status: (args) => permissionState(settings(), args),
    request: (args) => permissionState(settings(), args),
    openSettings: () => true,
    // Only the location has a device switch of its own.
    serviceEnabled: (args) => permissionName(args) !== 'location' || settings().locationServiceEnabled,
    shouldShowRationale: (args) => {
      permissionName(args);
      return settings().showPermissionRationale;
    },
  });
  serveMethods(link, Channels.refreshRate, { getRefreshRate: () => 60 });
  serveMethods(link, Channels.deviceInfo, {
    'deviceInfo/getIOSDeviceInfo': () => ({ ...IOS_DEVICE }),
    'deviceInfo/getAndroidDeviceInfo': () => ({ ...ANDROID_DEVICE }),
  });
}

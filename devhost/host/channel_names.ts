import { JSONMessageCodec, StandardMessageCodec, type SyncMethodCodec } from '../../src/platform/channels';

/** The channels the host serves, by the names the page layer uses. */
export const Channels = {
  bridge: '__kestrov__',
  bridgeBackup: '__kestrov_backup__',
  bridgeJson: '__kestrov_json__',
  nativeEvents: 'appui_native_post',
  brisel: 'zelvano_channel_brisel',
  refreshRate: 'display_refresh_rate',
  deviceInfo: 'zv/ride/appui/provider',
  pageContainer: 'kestrov_page_container',
  platform: 'kestrov_platform',
  preferences: 'kestrov_preferences',
  permissions: 'kestrov_permissions',
  files: 'kestrov_files',
  urlLauncher: 'kestrov_url_launcher',
  orientation: 'kestrov_orientation',
  platformView: 'kestrov_platform_view',
} as const;

/**
 * The native layouts the app shows and closes over a basic message channel of their own
 * (standard codec), by channel: the route the host opens in a transparent container for it.
 */
export const LayoutChannels: Readonly<Record<string, string>> = {
  zv_ride_new_user_benefits: 'zv/ride/zv_ride_new_user_benefits',
};

/** The basic message channels the host listens on: plain messages, each answered null. */
export const BasicChannels: ReadonlySet<string> = new Set(Object.keys(LayoutChannels));

/** The routes the host opens in a transparent container: the layouts' own. */
export const TransparentRoutes: ReadonlySet<string> = new Set(Object.values(LayoutChannels));

/** The codec of a channel: JSON text on the JSON bridge channel, structured values elsewhere. */
export function codecOf(channel: string): SyncMethodCodec {
  return channel === Channels.bridgeJson ? JSONMessageCodec : StandardMessageCodec;
}

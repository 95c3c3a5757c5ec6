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
 * The basic message channels the host listens on (standard codec): plain messages, each answered
 * null. The riding-card new-user benefits dialog shows and closes its native layout on its own.
 */
export const BasicChannels: ReadonlySet<string> = new Set(['zv_ride_new_user_benefits']);

/** The codec of a channel: JSON text on the JSON bridge channel, structured values elsewhere. */
export function codecOf(channel: string): SyncMethodCodec {
  return channel === Channels.bridgeJson ? JSONMessageCodec : StandardMessageCodec;
}

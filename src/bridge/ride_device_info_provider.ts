/*
 * Asks the host for device facts over one channel and keeps only the text fields listed for each
 * platform. Both getters follow the same path: the platform check, then `query`, then `readFields`
 * with that platform's table. No reply gives undefined, a reply that is not a map throws, and a
 * single bad field is merely left out.
 */
import { MethodChannel } from '../platform/channels';
import { isRecord, type JsonRecord, JsonTypes, readFields } from '../platform/json';
import { ReplyShapeError } from '../platform/outside_failure';
import { platformInfo } from '../platform/platform_info';

const channel = new MethodChannel('zv/ride/appui/provider');

export interface ZVRideIosDeviceInfo {
  name?: string;
  systemName?: string;
  systemVersion?: string;
  bundleId?: string;
  manufacturer?: string;
}

export interface ZVRideAndroidDeviceInfo {
  manufacturer?: string;
  model?: string;
  type?: string;
}

const text = JsonTypes.text;
// Only the keys kept; a value of another kind reads as absent, as a missing key does.
const IOS_FIELDS = { name: text, systemName: text, systemVersion: text, bundleId: text, manufacturer: text };
const ANDROID_FIELDS = { manufacturer: text, model: text, type: text };
/**
 * Shared by both getters, so one mistyped value costs that field and not the whole record: `{
 * model: 7, type: 'user' }` reads as `{ type: 'user' }`.
 */
const asDeviceInfo = { onWrongType: 'absent', of: 'the device info' } as const;

async function query(method: string): Promise<JsonRecord | undefined> {
  const reply = await channel.invokeMethod(method);
  if (reply === null || reply === undefined) return undefined;
  if (!isRecord(reply)) throw new ReplyShapeError(`${method} did not answer a map`);
  return reply;
}

/** A few facts about the phone, for the ride pages; none on the other platform. */
export const ZVRideDeviceInfoProvider = {
  async getIOSDeviceInfo(): Promise<ZVRideIosDeviceInfo | undefined> {
    // Only a known Android is turned away; with any other `os` value the host is still asked.
    if (platformInfo().os === 'android') return undefined;
    const map = await query('deviceInfo/getIOSDeviceInfo');
    if (!map) return undefined;
    return readFields(map, IOS_FIELDS, asDeviceInfo);
  },

  async getAndroidDeviceInfo(): Promise<ZVRideAndroidDeviceInfo | undefined> {
    if (platformInfo().os === 'ios') return undefined;
    const map = await query('deviceInfo/getAndroidDeviceInfo');
    if (!map) return undefined;
    return readFields(map, ANDROID_FIELDS, asDeviceInfo);
  },
};

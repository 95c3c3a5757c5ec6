import { MethodChannel } from '../platform/channels';
import { isRecord, type JsonRecord } from '../platform/json';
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

const IOS_TEXTS = [
  'name',
  'model',
  'systemName',
  'systemVersion',
  'shortVersion',
  'displayName',
  'bundleId',
  'manufacturer',
];
const ANDROID_TEXTS = [
  'board',
  'bootloader',
  'brand',
  'device',
  'display',
  'fingerprint',
  'hardware',
  'host',
  'id',
  'manufacturer',
  'model',
  'product',
  'tags',
  'type',
];
const VERSION_TEXTS = ['baseOS', 'securityPatch', 'codename', 'incremental', 'release'];
const VERSION_INTS = ['previewSdkInt', 'sdkInt'];

/** Every listed key may be absent; a present value of another kind fails the query. */
function check(map: JsonRecord, keys: string[], accepts: (value: unknown) => boolean, kind: string): void {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null && !accepts(value)) {
      throw new TypeError(`Device info "${key}" is not ${kind}`);
    }
  }
}

const isText = (value: unknown) => typeof value === 'string';
const text = (map: JsonRecord, key: string) =>
  typeof map[key] === 'string' ? (map[key] as string) : undefined;

async function query(method: string): Promise<JsonRecord | undefined> {
  const reply = await channel.invokeMethod(method);
  if (reply === null || reply === undefined) return undefined;
  if (!isRecord(reply)) throw new TypeError(`${method} did not answer a map`);
  return reply;
}

/** A few facts about the phone, for the ride pages; none on the other platform. */
export const ZVRideDeviceInfoProvider = {
  async getIOSDeviceInfo(): Promise<ZVRideIosDeviceInfo | undefined> {
    if (platformInfo().os === 'android') return undefined;
    const map = await query('deviceInfo/getIOSDeviceInfo');
    if (!map) return undefined;
    check(map, IOS_TEXTS, isText, 'text');
    return {
      name: text(map, 'name'),
      systemName: text(map, 'systemName'),
      systemVersion: text(map, 'systemVersion'),
      bundleId: text(map, 'bundleId'),
      manufacturer: text(map, 'manufacturer'),
    };
  },

  async getAndroidDeviceInfo(): Promise<ZVRideAndroidDeviceInfo | undefined> {
    if (platformInfo().os === 'ios') return undefined;
    const map = await query('deviceInfo/getAndroidDeviceInfo');
    if (!map) return undefined;
    check(map, ANDROID_TEXTS, isText, 'text');
    check(map, ['isPhysicalDevice'], (value) => typeof value === 'boolean', 'a boolean');
    const version = map.version ?? {};
    if (!isRecord(version)) throw new TypeError('Device info "version" is not a map');
    check(version, VERSION_TEXTS, isText, 'text');
    check(version, VERSION_INTS, Number.isInteger, 'an integer');
    return { manufacturer: text(map, 'manufacturer'), model: text(map, 'model'), type: text(map, 'type') };
  },
};

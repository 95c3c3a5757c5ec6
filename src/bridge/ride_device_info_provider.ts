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

const texts = <K extends string>(...keys: K[]) =>
  Object.fromEntries(keys.map((key) => [key, JsonTypes.text])) as Record<K, typeof JsonTypes.text>;

// Every listed key may be absent; a present value of another kind fails the query.
const IOS_FIELDS = texts(
  'name',
  'model',
  'systemName',
  'systemVersion',
  'shortVersion',
  'displayName',
  'bundleId',
  'manufacturer',
);
const ANDROID_FIELDS = {
  ...texts(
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
  ),
  isPhysicalDevice: JsonTypes.bool,
  version: JsonTypes.record,
};
const VERSION_FIELDS = {
  ...texts('baseOS', 'securityPatch', 'codename', 'incremental', 'release'),
  previewSdkInt: JsonTypes.int,
  sdkInt: JsonTypes.int,
};
const asDeviceInfo = { onWrongType: 'fail', of: 'the device info' } as const;

async function query(method: string): Promise<JsonRecord | undefined> {
  const reply = await channel.invokeMethod(method);
  if (reply === null || reply === undefined) return undefined;
  if (!isRecord(reply)) throw new ReplyShapeError(`${method} did not answer a map`);
  return reply;
}

/** A few facts about the phone, for the ride pages; none on the other platform. */
export const ZVRideDeviceInfoProvider = {
  async getIOSDeviceInfo(): Promise<ZVRideIosDeviceInfo | undefined> {
    if (platformInfo().os === 'android') return undefined;
    const map = await query('deviceInfo/getIOSDeviceInfo');
    if (!map) return undefined;
    const { name, systemName, systemVersion, bundleId, manufacturer } = readFields(
      map,
      IOS_FIELDS,
      asDeviceInfo,
    );
    return { name, systemName, systemVersion, bundleId, manufacturer };
  },

  async getAndroidDeviceInfo(): Promise<ZVRideAndroidDeviceInfo | undefined> {
    if (platformInfo().os === 'ios') return undefined;
    const map = await query('deviceInfo/getAndroidDeviceInfo');
    if (!map) return undefined;
    const { manufacturer, model, type, version } = readFields(map, ANDROID_FIELDS, asDeviceInfo);
    readFields(version ?? {}, VERSION_FIELDS, { ...asDeviceInfo, of: 'the device version' });
    return { manufacturer, model, type };
  },
};

import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../platform/json_entity';

// The smart devices page's reply. A value of another type reads as unset and the reading goes on
// (a flag as false where the page asks for true); a device list with an entry that is no map is
// read as empty.

const SMART_REMOTE_KIND = 'blekey';

/** One device of a vehicle: a smart remote or an NFC card. */
export class EvcUserBikeDeviceInfo extends jsonEntity(
  {
    guid: F.text(undefined),
    deviceId: F.text(undefined),
    deviceName: F.text(undefined),
    deviceImg: F.text(undefined),
    deviceType: F.text(undefined),
    deviceVersion: F.text(undefined),
    bindingTime: F.text(undefined),
    isBinding: F.bool(undefined),
    upgrade: F.bool(undefined),
  },
  { guard: 'absent', of: 'EvcUserBikeDeviceInfo' },
) {
  static fromJson(map?: JsonRecord): EvcUserBikeDeviceInfo {
    return new EvcUserBikeDeviceInfo().read(map);
  }
}

/** One vehicle with its devices of a kind. */
export class EvcUserBikeInfo extends jsonEntity(
  {
    isPrimeAccount: F.bool(undefined),
    bikeNo: F.text(undefined),
    bikeName: F.text(undefined),
    devices: F.listOrEmpty(EvcUserBikeDeviceInfo.fromJson, 'devices'),
    nfcInfo: F.listOrEmpty(EvcUserBikeDeviceInfo.fromJson, 'nfcInfo'),
    userNewId: F.number(undefined),
    guideUrl: F.text(undefined),
  },
  { guard: 'absent', of: 'EvcUserBikeInfo' },
) {
  static fromJson(map?: JsonRecord): EvcUserBikeInfo {
    return new EvcUserBikeInfo().read(map);
  }
}

/** One device kind and the vehicles that have devices of it. */
export class EvcUserBikeDeviceListInfo extends jsonEntity(
  {
    deviceType: F.text(undefined),
    deviceTypeName: F.text(undefined),
    guideUrl: F.text(undefined),
    devices: F.listOrEmpty(EvcUserBikeInfo.fromJson, 'devices'),
  },
  { guard: 'absent', of: 'EvcUserBikeDeviceListInfo' },
) {
  static fromJson(map?: JsonRecord): EvcUserBikeDeviceListInfo {
    return new EvcUserBikeDeviceListInfo().read(map);
  }

  /** Smart remote kinds ("blekey…"); every other kind is an NFC card. */
  get isSmartRemote(): boolean {
    return (this.deviceType ?? '').startsWith(SMART_REMOTE_KIND);
  }
}

/** An instruction banner above the device list. */
export class EvcBleTopBannerInfo extends jsonEntity(
  { picUrl: F.text(undefined), picLink: F.text(undefined), desc: F.text(undefined) },
  { guard: 'absent', of: 'EvcBleTopBannerInfo' },
) {
  static fromJson(map?: JsonRecord): EvcBleTopBannerInfo {
    return new EvcBleTopBannerInfo().read(map);
  }
}

/** The smart devices page's reply: the device kinds, the banners and the add permission. */
export class EvcUserBikeDeviceBindInfo extends jsonEntity(
  {
    hasAddPermission: F.bool(undefined),
    count: F.int(undefined),
    allDeviceList: F.listOrEmpty(EvcUserBikeDeviceListInfo.fromJson, 'allDeviceList'),
    topBanner: F.listOrEmpty(EvcBleTopBannerInfo.fromJson, 'topBanner'),
    nfcInfoList: F.listOrEmpty(EvcUserBikeInfo.fromJson, 'nfcInfoList'),
    vkeyProList: F.listOrEmpty(EvcUserBikeInfo.fromJson, 'vkeyProList'),
  },
  { guard: 'absent', of: 'EvcUserBikeDeviceBindInfo' },
) {
  static fromJson(map?: JsonRecord): EvcUserBikeDeviceBindInfo {
    return new EvcUserBikeDeviceBindInfo().read(map);
  }
}

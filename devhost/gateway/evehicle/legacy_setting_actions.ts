/*
 * Answers three requests that need a vehicle or its cards. The firmware and repair replies look up
 * the vehicle first, then check one number in the body, and answer with fixed data that no request
 * changes. The bracket list reads the session's world instead, so it follows the NFC cards the
 * vehicles hold at that moment.
 */
import { failure, type GatewayAction, success } from '../gateway_area.ts';
import { vehicles } from '../world/evehicle.ts';
import { worldOf } from '../world/world.ts';
import { aboutWorldVehicle } from './smart_devices.ts';

// The older settings page's row actions on the server: its firmware, the automatic repair and
// the smart brackets bound to the owner's vehicles (their NFC cards, as the session holds them).

const firmware = (
  upgradePhase: number,
  content: string | undefined = '1. 优化续航估算\n2. 提升蓝牙连接稳定性',
) => ({
  upgradeFirmwareId: 'FW-LEGACY-7',
  upgradeTitle: '系统有新版本',
  ...(content === undefined ? {} : { upgradeContent: content }),
  softVersion: 6,
  upgradePhase,
  upgradeSoftVersion: 7,
});

/**
 * The vehicle check runs before this one, so an unknown bikeNo is answered as not found whatever
 * sceneSource holds. The comparison is strict: the text "2" is refused.
 */
export const legacyUpgradeInfoAction: GatewayAction = {
  reply: aboutWorldVehicle(({ body }) =>
    body.sceneSource === 2 ? success(firmware(1)) : failure(400, 'sceneSource 需要 2'),
  ),
  scenarios: {
    // Phase 0 still carries the title, the text and versions 6 and 7; only upgradePhase differs
    // from the normal reply.
    upToDate: () => success(firmware(0)),
    upgrading: () => success(firmware(2)),
    // The phase is sent as null rather than left out, and the title and versions are absent.
    noPhase: () => success({ upgradeFirmwareId: 'FW-LEGACY-7', upgradePhase: null }),
    noContent: () => success(firmware(1, undefined)),
    noData: () => success(null),
    failure: () => failure(500, '升级信息获取失败'),
  },
};

export const resetBikeAction: GatewayAction = {
  reply: aboutWorldVehicle(({ body }) => (body.type === 2 ? success(true) : failure(400, 'type 需要 2'))),
  scenarios: { failure: () => failure(500, '车辆离线，无法修复') },
};

const SHOP = 'kestrov://app/evehicle/mall/bracket';

/**
 * This request is about all the session's vehicles, not one, so it is not wrapped in the vehicle
 * check and needs no bikeNo. An empty nfc.deviceId means no card, and such a vehicle is left out.
 */
export const nfcBindingListAction: GatewayAction = {
  reply: (request) =>
    success({
      link: SHOP,
      nfcBindingBikeList: vehicles(worldOf(request))
        .filter(({ nfc }) => nfc.deviceId !== '')
        .map(({ bikeNo, bikeName, nfc }) => ({
          bikeNo,
          nfcUuid: nfc.deviceId,
          bikeName,
          guid: `g-${nfc.deviceId}`,
        })),
    }),
  scenarios: {
    empty: () => success({ link: SHOP, nfcBindingBikeList: [] }),
    noData: () => success(null),
    // The list's key is there but holds text, for a reader that expects rows.
    badShape: () => success({ link: SHOP, nfcBindingBikeList: '8800001234' }),
    failure: () => failure(500, '支架列表获取失败'),
  },
};

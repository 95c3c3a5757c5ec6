import { type JsonRecord, JsonTypes as T } from '../../../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../../../platform/json_entity';
import type { RideMopedScanParams } from '../../../../ride_contracts';
import { RideUnlockSkipConfirmResult } from './zv_ride_unlock_moped_skip_confirm';

const guidInfoFields = {
  popupPromptType: F.int(undefined, 1),
  popupPromptLeftTimes: F.int(undefined),
  appAuthText: F.text(undefined, ''),
  phoneTurnOnText: F.text(undefined, ''),
};

/** Which Bluetooth prompt the unlock page shows, and its texts; each key is read only when there. */
export class RideConfirmMopedBluetoothGuidInfo extends jsonEntity(guidInfoFields, {
  guard: 'absent',
  of: 'RideConfirmMopedBluetoothGuidInfo',
}) {
  static fromMap(map?: JsonRecord): RideConfirmMopedBluetoothGuidInfo {
    return new RideConfirmMopedBluetoothGuidInfo().read(map);
  }

  toMap(): JsonRecord {
    return jsonOf(this, ['popupPromptType', 'popupPromptLeftTimes', 'appAuthText', 'phoneTurnOnText']);
  }
}

const mopedParamsFields = {
  areaId: F.text(''),
  bikeNo: F.decisive(F.text('')),
  bikeShowNo: F.textForm('', ''),
  bikeType: F.int(0),
  businessId: F.textForm('', ''),
  /** -1: no Bluetooth (lock channel 2); any other value: channel 3. */
  supportBluetooth: F.int(-1),
  commandList: F.textList(),
  /** 2 gives read-result kind 1, any other 2. */
  readType: F.int(2),
  commandString: F.text(''),
  rideGuid: F.decisive(F.text('')),
  /** The battery's energy; the key is spelled so. */
  energry: F.number(0),
  /** 1: a red-packet moped. */
  redPacketBike: F.int(0),
  newUser: F.bool(false),
  outOfAreaPowerOffContent: F.tested(T.text, { orNull: true }),
  skipConfirmResult: F.entity(RideUnlockSkipConfirmResult.fromJson),
  rvqGuid: F.text(undefined, ''),
  bluetoothGuidInfo: F.entity(RideConfirmMopedBluetoothGuidInfo.fromMap),
};

/**
 * The moped's scan result, from the unlock page's route argument. A value of another type reads
 * as its key's absent value, except the vehicle and the ride the unlock charges for.
 */
export class RideConfirmUnlockMopedParams
  extends jsonEntity(mopedParamsFields, { guard: 'absent', of: 'RideConfirmUnlockMopedParams' })
  implements RideMopedScanParams
{
  /** Throws JsonShapeError on a vehicle number or ride id of another type. */
  static fromJson(map?: JsonRecord): RideConfirmUnlockMopedParams {
    return new RideConfirmUnlockMopedParams().read(map);
  }

  /** The scan's fields, the skip result and the guide only when there; not newUser or rvqGuid. */
  toJson(): JsonRecord {
    const json = jsonOf(this, [
      'areaId',
      'bikeNo',
      'bikeShowNo',
      'bikeType',
      'businessId',
      'supportBluetooth',
      'commandList',
      'commandString',
      'readType',
      'rideGuid',
      'energry',
      'redPacketBike',
    ]);
    if (this.skipConfirmResult) json.skipConfirmResult = this.skipConfirmResult.toJson();
    if (this.bluetoothGuidInfo) json.bluetoothGuidInfo = this.bluetoothGuidInfo.toMap();
    return json;
  }
}

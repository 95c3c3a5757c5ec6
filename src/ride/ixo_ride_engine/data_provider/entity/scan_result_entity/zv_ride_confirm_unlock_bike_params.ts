import type { JsonRecord } from '../../../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../../../platform/json_entity';
import type { RideBikeScanParams } from '../../../../ride_contracts';
import { RideUnlockSkipConfirmResult } from './zv_ride_unlock_moped_skip_confirm';

const bikeParamsFields = {
  cause: F.text(''),
  /** 1421: a bike to unlock over Bluetooth. */
  causeType: F.int(undefined),
  bikeNo: F.text(''),
  bikeShowNo: F.text(''),
  missBike: F.bool(false),
  isManualMode: F.bool(false),
  /** 2: a red-packet bike. */
  redPacketMode: F.int(0),
  /** 1 simple key, 2 key list, 3 no key data in the Bluetooth object. */
  commandType: F.int(0),
  readResult: F.int(0),
  bluetoothKey: F.textList(),
  singleBluetoothKey: F.textList(),
  simpleBluetoothKey: F.text(''),
  readTimeOut: F.number(30),
  readInterval: F.number(2),
  lockVersion: F.text(''),
  needBleOpenLock: F.bool(false),
  processSwitch: F.bool(false),
  processType: F.int(0),
  netBluetoothModel: F.bool(false),
  orderGuid: F.text(''),
  skipConfirmResult: F.entity(RideUnlockSkipConfirmResult.fromJson),
};

/**
 * The bike's scan result, from the unlock page's route argument. The fields start unset (no
 * scan); a value of the wrong type reads as absent and the rest of the scan is read.
 */
export class RideConfirmUnlockBikeParams
  extends jsonEntity(bikeParamsFields, {
    guard: 'absent',
    of: 'RideConfirmUnlockBikeParams',
    startUnset: true,
  })
  implements RideBikeScanParams
{
  static fromJson(map?: JsonRecord): RideConfirmUnlockBikeParams {
    return new RideConfirmUnlockBikeParams().read(map);
  }

  /** The scan gave a Bluetooth key list, a simple key or single-packet keys. */
  get hasBluetoothCommand(): boolean {
    return (
      (this.bluetoothKey?.length ?? 0) > 0 ||
      (this.simpleBluetoothKey ?? '') !== '' ||
      (this.singleBluetoothKey?.length ?? 0) > 0
    );
  }

  /** Every field in reading order, but processType before processSwitch; the skip result when there. */
  toJson(): JsonRecord {
    const json = jsonOf(this, [
      'cause',
      'causeType',
      'bikeNo',
      'bikeShowNo',
      'missBike',
      'isManualMode',
      'redPacketMode',
      'commandType',
      'readResult',
      'bluetoothKey',
      'singleBluetoothKey',
      'simpleBluetoothKey',
      'readTimeOut',
      'readInterval',
      'lockVersion',
      'needBleOpenLock',
      'processType',
      'processSwitch',
      'netBluetoothModel',
      'orderGuid',
    ]);
    if (this.skipConfirmResult) json.skipConfirmResult = this.skipConfirmResult.toJson();
    return json;
  }
}

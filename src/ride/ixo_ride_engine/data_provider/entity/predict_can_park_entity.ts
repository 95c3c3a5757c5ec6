import { type JsonRecord, JsonTypes as T } from '../../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../../platform/json_entity';
import { isKeyFresh, keyAge, microsNow } from './ble_key_freshness';
import { RideDataEntity } from './ride_data_entity';

const blueKeyFields = {
  commandString: F.tested(T.text),
  commandList: F.textList({ nullEntry: '' }),
  singleBluetoothKey: F.textList({ nullEntry: '' }),
  readType: F.int(undefined, 0),
  effectiveSeconds: F.int(0),
  /** When the key was received, in microseconds; 0 unless every key read. */
  receivedAt: F.computed(0, microsNow),
};

/** The short-lived Bluetooth lock key of a can-park prediction. */
export class BlueKeyEntity extends jsonEntity(
  blueKeyFields,
  { guard: 'absent', of: 'BlueKeyEntity' },
  RideDataEntity,
) {
  static fromJson(map?: JsonRecord): BlueKeyEntity {
    return new BlueKeyEntity().read(map);
  }

  /** Whether the key may be used now: fresh, with a read mode and at least one command. */
  check(): boolean {
    if (!isKeyFresh(this.receivedAt, this.effectiveSeconds)) return false;
    if (this.readType === undefined) return false;
    return (this.commandList?.length ?? 0) > 0;
  }

  /** Microseconds since the key was received. */
  escapedTime(): number {
    return keyAge(this.receivedAt);
  }
}

const predictCanParkFields = {
  rideGuid: F.tested(T.text),
  bikeNo: F.tested(T.text),
  siteGuid: F.tested(T.text),
  refreshTime: F.int(0),
  siteType: F.tested(T.text),
  canParkBike: F.bool(false),
  needRefresh: F.bool(false),
  tipText: F.text(''),
  bleKey: F.entity(BlueKeyEntity.fromJson),
};

/** Whether the moped may be parked where it stands, when to ask again, and a lock key. */
export class PredictCanParkEntity extends jsonEntity(
  predictCanParkFields,
  { guard: 'absent', of: 'PredictCanParkEntity' },
  RideDataEntity,
) {
  /** No map (a reply without data) reads as a prediction with its defaults. */
  static fromJson(map?: JsonRecord): PredictCanParkEntity {
    return new PredictCanParkEntity().read(map);
  }
}

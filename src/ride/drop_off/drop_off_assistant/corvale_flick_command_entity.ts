import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../platform/json_entity';
import { guarded } from '../../ixo_ride_engine';

const fields = {
  /** Written to the lock when commandType is 1. */
  bluetoothKey: F.text('', ''),
  /** 1 writes bluetoothKey, any other value complexBluetoothKey. */
  commandType: F.int(0, 0),
  readResult: F.int(0, 0),
  outTime: F.int(0, 0),
  readInterval: F.int(0, 0),
  complexBluetoothKey: F.textList(),
  complexLockPositionKey: F.textList(),
};

/** The commands that open or close a corvale lock over Bluetooth. */
export class CorvaleFlickCommandEntity extends jsonEntity(fields, guarded('CorvaleFlickCommandEntity')) {
  static fromJson(map?: JsonRecord): CorvaleFlickCommandEntity {
    return new CorvaleFlickCommandEntity().read(map);
  }
}

/*
 * Carries one Bluetooth reading from the host's JSON into the report, with fromJson and toJson
 * using the same three keys so that well-typed values survive the round trip.
 */
import { type JsonRecord, JsonTypes, readField } from '../../../platform/json';

const read = { onWrongType: 'absent', of: 'BluetoothDeviceInfo' } as const;

/** One bike lock the host saw nearby; a field of another type reads as missing. */
export class BluetoothDeviceInfo {
  constructor(
    readonly bluetoothNo?: string,
    readonly signalGrade?: number,
    readonly bluetoothMac?: string,
  ) {}

  static fromJson(map: JsonRecord): BluetoothDeviceInfo {
    return new BluetoothDeviceInfo(
      readField(map, 'bluetoothNo', JsonTypes.text, read),
      readField(map, 'signalGrade', JsonTypes.number, read),
      readField(map, 'bluetoothMac', JsonTypes.text, read),
    );
  }

  toJson(): JsonRecord {
    // Missing fields are written as null, so each record keeps all three keys once serialized.
    return {
      bluetoothNo: this.bluetoothNo ?? null,
      signalGrade: this.signalGrade ?? null,
      bluetoothMac: this.bluetoothMac ?? null,
    };
  }
}

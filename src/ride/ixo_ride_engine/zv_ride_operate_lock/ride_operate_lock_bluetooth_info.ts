import { type JsonRecord, optionalBool, optionalInt, optionalText, textList } from '../../../platform/json';

/** The Bluetooth lock object: the "bleInfo" of a lock request and the pre-connect argument. */
export class RideOperateLockBluetoothInfo {
  bikeNo: string | undefined;
  /** 0 bike, 1 moped. */
  bikeType = 0;
  /** 1 a single key in `writtenData`, 2 a list of commands. */
  commandType = 1;
  readResultType = 0;
  writtenData: string[] | undefined;
  singleWriteData: string[] | undefined;
  singlePacketData: string[] | undefined;
  readInterval: number | undefined;
  keepLongConnection: boolean | undefined;
  scanDuration: number | undefined;
  connectDuration: number | undefined;
  connectionType: number | undefined;

  /** Starts from the object's defaults where a key is missing, null or of the wrong type. */
  static fromJson(json: JsonRecord): RideOperateLockBluetoothInfo {
    const info = new RideOperateLockBluetoothInfo();
    info.bikeNo = optionalText(json, 'bikeNo') ?? '';
    info.bikeType = optionalInt(json, 'bikeType') ?? 0;
    info.commandType = optionalInt(json, 'commandType') ?? 1;
    info.readResultType = optionalInt(json, 'readResultType') ?? 0;
    info.writtenData = textList(json, 'writtenData');
    info.singleWriteData = textList(json, 'singleWriteData');
    info.singlePacketData = textList(json, 'singlePacketData');
    info.readInterval = optionalInt(json, 'readInterval') ?? 2;
    info.keepLongConnection = optionalBool(json, 'keepLongConnection') ?? true;
    info.scanDuration = optionalInt(json, 'scanDuration') ?? 30;
    info.connectDuration = optionalInt(json, 'connectDuration') ?? 30;
    info.connectionType = optionalInt(json, 'connectionType') ?? 0;
    return info;
  }

  /** Every key, absent values as null; the number goes out twice, as "bikeNo" and "bikeNO". */
  toJson(): JsonRecord {
    return {
      bikeNo: this.bikeNo ?? null,
      bikeNO: this.bikeNo ?? null,
      bikeType: this.bikeType,
      commandType: this.commandType,
      readResultType: this.readResultType,
      writtenData: this.writtenData ?? null,
      singleWriteData: this.singleWriteData ?? null,
      singlePacketData: this.singlePacketData ?? null,
      readInterval: this.readInterval ?? null,
      keepLongConnection: this.keepLongConnection ?? null,
      scanDuration: this.scanDuration ?? null,
      connectDuration: this.connectDuration ?? null,
      connectionType: this.connectionType ?? null,
    };
  }
}

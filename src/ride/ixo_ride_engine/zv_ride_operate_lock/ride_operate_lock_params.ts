import type { JsonRecord } from '../../../platform/json';
import type { RideOperateLockBluetoothInfo } from './ride_operate_lock_bluetooth_info';

/** The fields of a lock request that a constructor may leave absent. */
export interface LockRequestFields {
  timeOutDuration?: number;
  rideGuid?: string;
  bleInfo?: RideOperateLockBluetoothInfo;
  requestJson?: JsonRecord;
}

/** The lock request object sent as "operateData"; the field names are its keys. */
export class RideOperateLockBaseParams {
  /** Seconds the host may spend on the operation. */
  timeOutDuration: number | undefined;
  rideGuid: string | undefined;
  bleInfo: RideOperateLockBluetoothInfo | undefined;
  /** Request fields the host forwards with the operation. */
  requestJson: JsonRecord | undefined;

  constructor(
    public bikeNo: string | undefined,
    public bikeType: number,
    /** 1 Bluetooth only, 2 network only, 3 both. */
    public operateLockType = 3,
    fields: LockRequestFields = {},
  ) {
    this.timeOutDuration = fields.timeOutDuration;
    this.rideGuid = fields.rideGuid;
    this.bleInfo = fields.bleInfo;
    this.requestJson = fields.requestJson;
  }

  /** The common keys; "bleInfo" and "requestJson" only when set. */
  toJson(): JsonRecord {
    const json: JsonRecord = {
      bikeNo: this.bikeNo ?? null,
      bikeType: this.bikeType,
      operateLockType: this.operateLockType,
      timeOutDuration: this.timeOutDuration ?? null,
      rideGuid: this.rideGuid ?? null,
    };
    if (this.bleInfo) json.bleInfo = this.bleInfo.toJson();
    if (this.requestJson) json.requestJson = this.requestJson;
    return json;
  }
}

/** An unlock request; "uniqueId" always goes out as null. */
export class RideOperateLockUnlockParams extends RideOperateLockBaseParams {
  readonly uniqueId = null;

  constructor(
    bikeNo: string | undefined,
    bikeType: number,
    public businessType: number,
    operateLockType: number,
    requestJson: JsonRecord | undefined,
    timeOutDuration: number | undefined,
    options: { rideGuid?: string } = {},
  ) {
    super(bikeNo, bikeType, operateLockType, { requestJson, timeOutDuration, rideGuid: options.rideGuid });
  }

  override toJson(): JsonRecord {
    return { ...super.toJson(), businessType: this.businessType, uniqueId: this.uniqueId };
  }
}

/** The check whether the vehicle may be parked here; the host always gets 35 seconds. */
export class RideOperateLockCanParkParams extends RideOperateLockBaseParams {
  fastReturnHelmet: boolean;

  constructor(
    bikeNo: string | undefined,
    bikeType: number,
    public businessType: number,
    operateLockType: number,
    requestJson: JsonRecord | undefined,
    rideGuid: string | undefined,
    options: { bleInfo?: RideOperateLockBluetoothInfo; fastReturnHelmet?: boolean } = {},
  ) {
    super(bikeNo, bikeType, operateLockType, {
      requestJson,
      rideGuid,
      bleInfo: options.bleInfo,
      timeOutDuration: 35,
    });
    this.fastReturnHelmet = options.fastReturnHelmet ?? false;
  }

  override toJson(): JsonRecord {
    return { ...super.toJson(), businessType: this.businessType, fastReturnHelmet: this.fastReturnHelmet };
  }
}

/** A lock (close) request. */
export class RideOperateLockCloseParams extends RideOperateLockBaseParams {
  fastReturnHelmet: boolean;
  dropHelmet: boolean;

  constructor(
    bikeNo: string | undefined,
    bikeType: number,
    public businessType: number,
    operateLockType: number,
    options: LockRequestFields & { dropHelmet?: boolean; fastReturnHelmet?: boolean } = {},
  ) {
    super(bikeNo, bikeType, operateLockType, options);
    this.dropHelmet = options.dropHelmet ?? true;
    this.fastReturnHelmet = options.fastReturnHelmet ?? false;
  }

  override toJson(): JsonRecord {
    return {
      ...super.toJson(),
      businessType: this.businessType,
      fastReturnHelmet: this.fastReturnHelmet,
      dropHelmet: this.dropHelmet,
    };
  }
}

import type { JsonRecord } from '../../../platform/json';

// The battery pages' request maps: every key in its order, always, an unset field as null.

/** A request of the vehicle's battery by its number alone: the detail, and the calendar's days. */
export class EvcBatteryDetailInfoReq {
  constructor(
    readonly action?: string,
    readonly bikeNo?: string,
  ) {}

  toJson(): JsonRecord {
    return { action: this.action ?? null, bikeNo: this.bikeNo ?? null };
  }
}

/** The days of the supervision calendar that hold records. */
export class EvcBatterySuperviseCalendarReq extends EvcBatteryDetailInfoReq {}

/** One page of supervision records; `timeMills` is a decimal text of epoch milliseconds. */
export class EvcBatterySuperviseRecordReq {
  constructor(
    readonly fields: {
      action?: string;
      bikeNo?: string;
      pageIndex?: number;
      pageSize?: number;
      timeMills?: string;
    },
  ) {}

  toJson(): JsonRecord {
    const f = this.fields;
    return {
      action: f.action ?? null,
      bikeNo: f.bikeNo ?? null,
      pageIndex: f.pageIndex ?? null,
      pageSize: f.pageSize ?? null,
      timeMills: f.timeMills ?? null,
    };
  }
}

/** A battery setting's new value; the two times only for the charge reservation. */
export class EvcUpdateBatterySettingReq {
  constructor(
    readonly fields: {
      action?: string;
      bikeNo?: string;
      settingCode?: string;
      settingValue?: string;
      startTimeMills?: string;
      endTimeMills?: string;
    },
  ) {}

  toJson(): JsonRecord {
    const f = this.fields;
    return {
      action: f.action ?? null,
      bikeNo: f.bikeNo ?? null,
      settingCode: f.settingCode ?? null,
      settingValue: f.settingValue ?? null,
      startTimeMills: f.startTimeMills ?? null,
      endTimeMills: f.endTimeMills ?? null,
    };
  }
}

/** The alert the owner has seen, by its record. */
export class EvcBatteryUpdateDialogStatusReq {
  constructor(
    readonly action?: string,
    readonly recordId?: string,
  ) {}

  toJson(): JsonRecord {
    return { action: this.action ?? null, recordId: this.recordId ?? null };
  }
}

import type { JsonRecord } from '../../../../platform/json';
import { DriverFields as D, driverRecord } from '../../driver_json';

/**
 * The driver's car summary. `statusDetail`: 1 under review, 2 review failed, 3 material to
 * update, 4 review to supplement. The colour and city code are checked and not kept.
 */
export class DriverCarInfo extends driverRecord(
  {
    driverLicenseName: D.text(),
    vehiclePlateNum: D.text(),
    vehicleColor: D.testedText(),
    cityName: D.text(),
    cityCode: D.testedText(),
    statusDetail: D.int(),
  },
  'DriverCarInfo',
) {
  static fromJson(map: JsonRecord): DriverCarInfo {
    return new DriverCarInfo().read(map);
  }
}

const CAR_STATUSES: Readonly<Record<number, readonly [string, string]>> = {
  1: ['审核中', '#879099'],
  2: ['审核失败', '#FF2919'],
  3: ['材料待更新', '#0098FE'],
  4: ['审核待补充', '#0098FE'],
};

/** The car summary's status as the driver home shows it: a text and its "#RRGGBB" colour. */
export class DriverCarStatusInfo {
  constructor(
    readonly text?: string,
    readonly color?: string,
  ) {}

  /** No text for a `statusDetail` outside 1 to 4. */
  static of(statusDetail: number | undefined): DriverCarStatusInfo {
    const status = statusDetail === undefined ? undefined : CAR_STATUSES[statusDetail];
    return status ? new DriverCarStatusInfo(...status) : new DriverCarStatusInfo();
  }
}

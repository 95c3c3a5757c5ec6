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

import type { JsonRecord } from '../../../../platform/json';
import { DriverFields as D, driverRecord, writeFields } from '../../driver_json';

/** The trip insurance entry: the page to open and its label. */
export class GetInsuranceLinkRes extends driverRecord(
  { url: D.text(), label: D.text(), status: D.int() },
  'GetInsuranceLinkRes',
) {
  static fromJson(map: JsonRecord): GetInsuranceLinkRes {
    return new GetInsuranceLinkRes().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

import type { JsonRecord } from '../../../../platform/json';
import { DriverFields as D, driverRecord, writeFields } from '../../driver_json';

/**
 * One entry of the driver home's tools grid: "NATIVE" ones the app handles by `id`
 * ("navigation_setting", "cs_center", "rule_center"), "URL" ones open `jumpUrl`.
 */
export class DriverTool extends driverRecord(
  { name: D.text(), iconUrl: D.text(), jumpUrl: D.text(), type: D.text(), id: D.text() },
  'DriverTool',
) {
  static fromJson(map: JsonRecord): DriverTool {
    return new DriverTool().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

export class DriverToolsRes extends driverRecord(
  { configList: D.recordList(DriverTool.fromJson, 'none') },
  'DriverToolsRes',
) {
  static fromJson(map: JsonRecord): DriverToolsRes {
    return new DriverToolsRes().read(map);
  }
}

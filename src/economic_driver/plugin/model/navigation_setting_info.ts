import type { JsonRecord } from '../../../platform/json';
import { DriverFields as D, driverRecord, writeFields } from '../../repo/driver_json';

/**
 * The driver's navigation settings, kept by the host as one JSON text. `drivingStrategy` holds
 * route-planning codes 0 to 3 in the order chosen; the flags are switch codes 1 to 4.
 */
export class NavigationSettingInfo extends driverRecord(
  {
    // Absent or null keeps the list the record has.
    drivingStrategy: D.intList('none'),
    trackingMode: D.int(0),
    mapViewModeType: D.int(0),
    broadcastMode: D.int(0),
    showTraffic: D.flag(false),
    autoZoomMap: D.flag(true),
    turnOnNavi: D.flag(true),
    showVectorline: D.flag(false),
  },
  'NavigationSettingInfo',
) {
  declare drivingStrategy: number[];

  constructor(drivingStrategy: number[] = []) {
    super();
    this.drivingStrategy = drivingStrategy;
  }

  /** Fills the record from the map; a value of another type fails the whole read. */
  fromJson(map: JsonRecord): this {
    const kept = this.drivingStrategy;
    this.read(map);
    this.drivingStrategy ??= kept;
    return this;
  }

  static fromJson(map: JsonRecord): NavigationSettingInfo {
    return new NavigationSettingInfo().fromJson(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

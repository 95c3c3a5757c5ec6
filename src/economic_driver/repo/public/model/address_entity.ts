/*
 * Reads a parcel order's address from a map and writes it back through the same field table, so a
 * field added to the table needs no change in either method.
 */
import type { JsonRecord } from '../../../../platform/json';
import { DriverFields as D, driverRecord, writeFields } from '../../driver_json';

/** An address of a parcel order; coordinates are texts. */
export class AddressEntity extends driverRecord(
  {
    lon: D.text(),
    lat: D.text(),
    cityCode: D.text(),
    shortAddr: D.text(),
    longAddr: D.text(),
    cityName: D.text(),
    adName: D.text(),
    poiInfo: D.text(),
  },
  'AddressEntity',
) {
  /**
   * A missing address stays undefined instead of becoming a record with nothing in it; an empty
   * map is still read.
   */
  static fromMap(map?: JsonRecord): AddressEntity | undefined {
    return map && new AddressEntity().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

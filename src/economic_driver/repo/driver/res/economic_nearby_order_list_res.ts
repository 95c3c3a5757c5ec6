/*
 * Turns the reply about passengers waiting nearby into nested records and back into plain maps.
 * The outer reader starts it: its table names the reader of the record below, which in turn reads
 * the list of places, and the writers go down the same way.
 */
import type { JsonRecord } from '../../../../platform/json';
import { DriverFields as D, driverRecord, writeFields } from '../../driver_json';

/** A place where passengers wait: one entry of the hall's place filter. */
export class NearbyPoiItem extends driverRecord(
  {
    text: D.text(),
    count: D.int(),
    cityCode: D.text(),
    cityName: D.text(),
    adCode: D.text(),
    adName: D.text(),
  },
  'NearbyPoiItem',
) {
  static fromJson(map: JsonRecord): NearbyPoiItem {
    return new NearbyPoiItem().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

export class TaxiNearbyPassengers extends driverRecord(
  { total: D.int(), itemList: D.recordList(NearbyPoiItem.fromJson, 'none') },
  'TaxiNearbyPassengers',
) {
  static fromJson(map: JsonRecord): TaxiNearbyPassengers {
    return new TaxiNearbyPassengers().read(map);
  }

  toJson(): JsonRecord {
    // Without a list the key is left out of the map, while a missing total is written as null.
    return writeFields(this, { onlyPresent: ['itemList'] });
  }
}

export class EconomicNearbyOrderListRes extends driverRecord(
  { taxiNearbyPassengers: D.record(TaxiNearbyPassengers.fromJson) },
  'EconomicNearbyOrderListRes',
) {
  static fromJson(map: JsonRecord): EconomicNearbyOrderListRes {
    return new EconomicNearbyOrderListRes().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this, { onlyPresent: ['taxiNearbyPassengers'] });
  }
}

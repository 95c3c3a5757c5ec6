import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';

/** The centre of a start area, coordinates as texts. */
export class CountyAreaCenter extends jsonEntity(
  { lat: F.text(undefined), lon: F.text(undefined) },
  { guard: 'absent', of: 'CountyAreaCenter' },
) {
  static fromJson(map?: JsonRecord): CountyAreaCenter {
    return new CountyAreaCenter().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['lon', 'lat']);
  }
}

// The area's own "lat" and "lon" keys are not read: its coordinates are its centre's.
const areaFields = {
  areaGuid: F.text(undefined),
  geoFenceRefId: F.text(undefined),
  areaName: F.text(undefined),
  cityCode: F.text(undefined),
  areaInfo: F.text(undefined),
  cityName: F.text(undefined),
  center: F.entity(CountyAreaCenter.fromJson, { nullReadsUnset: true }),
};

const AREA_KEYS = [
  'areaName',
  'areaGuid',
  'cityCode',
  'areaInfo',
  'cityName',
  'geoFenceRefId',
  'lat',
  'lon',
] as const;

/** A carpool start area of a city. */
export class CountyAreaInfo extends jsonEntity(areaFields, { guard: 'absent', of: 'CountyAreaInfo' }) {
  lat: string | undefined;
  lon: string | undefined;

  static fromJson(map?: JsonRecord): CountyAreaInfo {
    const area = new CountyAreaInfo().read(map);
    area.lat = area.center?.lat;
    area.lon = area.center?.lon;
    return area;
  }

  /** The eight texts, and "center" only when the area has one. */
  toJson(): JsonRecord {
    const json = jsonOf(this, [...AREA_KEYS]);
    if (this.center !== undefined) json.center = this.center.toJson();
    return json;
  }
}

/** The start areas of a city; no list when the server sent none. */
export class CountyAreaListRes extends jsonEntity(
  { startAreaList: F.entityList(CountyAreaInfo.fromJson, { nullEntryFails: true }) },
  { guard: 'absent', of: 'CountyAreaListRes' },
) {
  declare startAreaList: CountyAreaInfo[] | undefined;

  static fromJson(map?: JsonRecord): CountyAreaListRes {
    return new CountyAreaListRes().read(map);
  }

  /** "startAreaList" only when there is a list. */
  toJson(): JsonRecord {
    return this.startAreaList === undefined ? {} : jsonOf(this, ['startAreaList']);
  }
}

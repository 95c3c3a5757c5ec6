import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';
import { EndCenter } from '../../network/response/lines_res';

const areaFields = {
  areaName: F.text(undefined),
  areaGuid: F.text(undefined),
  cityCode: F.text(undefined),
  areaInfo: F.text(undefined),
  cityName: F.text(undefined),
  geoFenceRefId: F.text(undefined),
  lat: F.text(undefined),
  lon: F.text(undefined),
  center: F.entity(EndCenter.fromMap, { nullReadsUnset: true }),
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
export class CountyAreaInfo extends jsonEntity(areaFields, { guard: 'fail', of: 'CountyAreaInfo' }) {
  static fromJson(map?: JsonRecord): CountyAreaInfo {
    return new CountyAreaInfo().read(map);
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
  { guard: 'fail', of: 'CountyAreaListRes' },
) {
  declare startAreaList: CountyAreaInfo[] | undefined;

  static fromJson(map?: JsonRecord): CountyAreaListRes {
    return new CountyAreaListRes().read(map);
  }
}

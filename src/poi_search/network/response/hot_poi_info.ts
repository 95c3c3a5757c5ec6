import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';

const hotPoiFields = {
  lon: F.text(undefined),
  lat: F.text(undefined),
  shortAddr: F.text(undefined),
  longAddr: F.text(undefined),
  cityCode: F.text(undefined),
  adCode: F.text(undefined),
  cityName: F.text(undefined),
  uid: F.text(undefined),
};

/** A hot place of a city; its coordinates are texts (a number reads as none). */
export class HotPoiInfo extends jsonEntity(hotPoiFields, { guard: 'absent', of: 'HotPoiInfo' }) {
  static fromJson(map?: JsonRecord): HotPoiInfo {
    return new HotPoiInfo().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, Object.keys(hotPoiFields) as (keyof typeof hotPoiFields)[]);
  }
}

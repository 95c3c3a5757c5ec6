import type { JsonRecord } from '../../platform/json';

/** A keyword search of the host's POI module, built fresh per search. */
export class PoiSearchInfo {
  keyWord?: string;
  cityCode?: string;
  pageSize = 0;
  lat?: number;
  lon?: number;
  cityLimit?: boolean;
  requireSubPOIs?: boolean;
  sortrule = 0;
  requireExtension?: boolean;
  geofenceId?: string;
  locationCity?: string;

  static of(fields: Partial<Omit<PoiSearchInfo, 'toMap'>>): PoiSearchInfo {
    return Object.assign(new PoiSearchInfo(), fields);
  }

  /** The optional texts and point only when set; the flags always, null when unset. */
  toMap(): JsonRecord {
    const map: JsonRecord = {};
    const setIfPresent = (key: string, value: unknown) => {
      if (value !== undefined) map[key] = value;
    };
    setIfPresent('keyWord', this.keyWord);
    setIfPresent('cityCode', this.cityCode);
    map.pageSize = this.pageSize;
    setIfPresent('lat', this.lat);
    setIfPresent('lon', this.lon);
    map.cityLimit = this.cityLimit ?? null;
    map.requireSubPOIs = this.requireSubPOIs ?? null;
    map.sortrule = this.sortrule;
    map.requireExtension = this.requireExtension ?? null;
    setIfPresent('geofenceId', this.geofenceId);
    setIfPresent('locationCity', this.locationCity);
    return map;
  }
}

import type { QDLocationModel } from '../../../bridge';
import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';
import type { CityInfo } from '../search_address/city_info';

const fields = {
  cityName: F.text(undefined),
  cityCode: F.text(undefined),
  poiLat: F.number(undefined),
  poiLon: F.number(undefined),
  poiName: F.text(undefined),
};

/** A city with an optional point in it: the carpool pages' unit of "which city". */
export class CityPoiInfo extends jsonEntity(fields, { guard: 'fail', of: 'CityPoiInfo' }) {
  static fromJson(map?: JsonRecord): CityPoiInfo {
    return new CityPoiInfo().read(map);
  }

  static of(values: Partial<Omit<CityPoiInfo, 'toJson'>>): CityPoiInfo {
    return Object.assign(new CityPoiInfo(), values);
  }

  /** The city of a location fix, its formatted address as the point's name. */
  static createFromLocation(location: QDLocationModel): CityPoiInfo {
    return CityPoiInfo.of({
      cityCode: location.cityCode,
      cityName: location.cityName,
      poiLat: location.latitude,
      poiLon: location.longitude,
      poiName: location.formattedAddress,
    });
  }

  /** A picked city at a point; no city gives none. */
  static createFromCityInfo(
    city: CityInfo | undefined,
    point: { latitude?: number; longitude?: number },
  ): CityPoiInfo | undefined {
    if (!city) return undefined;
    return CityPoiInfo.of({
      cityName: city.cityName,
      cityCode: city.cityCode,
      poiLat: point.latitude,
      poiLon: point.longitude,
      poiName: '',
    });
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['cityName', 'cityCode', 'poiLat', 'poiLon', 'poiName']);
  }
}

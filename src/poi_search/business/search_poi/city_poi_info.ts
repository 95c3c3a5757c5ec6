import type { QDLocationModel } from '../../../bridge';
import { getStringValue } from '../../../car_middle';
import { type JsonRecord, numText } from '../../../platform/json';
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
export class CityPoiInfo extends jsonEntity(fields, { guard: 'absent', of: 'CityPoiInfo' }) {
  static fromJson(map?: JsonRecord): CityPoiInfo {
    return new CityPoiInfo().read(map);
  }

  static of(values: Partial<Omit<CityPoiInfo, 'toJson'>>): CityPoiInfo {
    return Object.assign(new CityPoiInfo(), values);
  }

  /**
   * Leniently from a route's map: the texts as the car platform reads them, each coordinate a
   * number as it is or parsed from its text, 0.0 when it is neither.
   */
  static createFromMap(map: JsonRecord): CityPoiInfo {
    return CityPoiInfo.of({
      cityName: getStringValue(map.cityName),
      cityCode: getStringValue(map.cityCode),
      poiLat: coordinateOf(map.poiLat),
      poiLon: coordinateOf(map.poiLon),
      poiName: getStringValue(map.poiName),
    });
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

  /** A point is known: both coordinates there and neither 0.0. */
  isNotEmptyLocation(): boolean {
    return this.poiLat !== undefined && this.poiLon !== undefined && this.poiLat !== 0 && this.poiLon !== 0;
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['cityName', 'cityCode', 'poiLat', 'poiLon', 'poiName']);
  }

  toMap(): JsonRecord {
    return this.toJson();
  }

  /** A debug line; absent values print as null. */
  override toString(): string {
    const text = (value: string | number | undefined) =>
      value === undefined ? 'null' : typeof value === 'number' ? numText(value) : value;
    return `cityName:${text(this.cityName)} \t cityCode:${text(this.cityCode)} \t poiLat:${text(this.poiLat)} \t poiLon:${text(this.poiLon)} poiName:${text(this.poiName)}`;
  }
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A real as it is; a text or an integer by its decimal form; 0.0 for anything else. */
function coordinateOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const text = typeof value === 'string' ? value : getStringValue(value);
  return DECIMAL.test(text) ? Number(text) : 0;
}

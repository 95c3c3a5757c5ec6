import type { QDLocationModel } from '../../../bridge';
import {
  decimalNumber,
  isFiniteNumber,
  isText,
  type JsonRecord,
  JsonShapeError,
} from '../../../platform/json';

// Read for their type only: a located place's map may carry them, and of another kind it is no
// place at all.
const TESTED_TEXT_KEYS = ['street', 'district', 'streetNumber', 'distance', 'formattedAddress'] as const;

function textOrAbsent(map: JsonRecord, key: string): string | undefined {
  const value = map[key] ?? undefined;
  if (value === undefined || isText(value)) return value;
  throw new JsonShapeError(key, 'text', 'PoiLocation');
}

/** A located place: its city, district code and point. */
export class PoiLocation {
  cityCode?: string;
  city?: string;
  adCode?: string;
  lat?: number;
  lng?: number;

  static of(fields: Partial<Pick<PoiLocation, 'cityCode' | 'city' | 'adCode' | 'lat' | 'lng'>>): PoiLocation {
    return Object.assign(new PoiLocation(), fields);
  }

  /** Lenient for the district code and the point; the city texts and the tested keys must be texts. */
  static fromMap(map: JsonRecord): PoiLocation {
    const location = new PoiLocation();
    location.cityCode = textOrAbsent(map, 'cityCode');
    location.city = textOrAbsent(map, 'city');
    location.adCode = PoiLocation.getString(map.adCode);
    location.lat = PoiLocation.getDouble(map.lat);
    location.lng = PoiLocation.getDouble(map.lng);
    for (const key of TESTED_TEXT_KEYS) textOrAbsent(map, key);
    return location;
  }

  static fromLocationInfo(model: QDLocationModel): PoiLocation {
    return PoiLocation.of({
      cityCode: model.cityCode,
      city: model.cityName,
      adCode: model.adCode,
      lat: model.latitude,
      lng: model.longitude,
    });
  }

  static getString(value: unknown, defValue = ''): string {
    return isText(value) ? value : defValue;
  }

  /**
   * A coordinate: a finite number as it is (maps written by this app carry numbers), a number
   * text parsed; anything else 0.
   */
  static getDouble(value: unknown): number {
    if (isFiniteNumber(value)) return value;
    return decimalNumber(PoiLocation.getString(value, '0.0')) ?? 0;
  }
}

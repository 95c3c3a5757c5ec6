import { type JsonRecord, JsonShapeError, JsonTypes } from '../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../platform/json_entity';
import { LatLonPoint, PoiItem } from './poi_item';
import { presentJson } from './present_json';

const componentFields = {
  country: F.text(undefined),
  province: F.text(undefined),
  cityName: F.text(undefined),
  cityCode: F.text(undefined),
  adName: F.text(undefined),
  adCode: F.text(undefined),
  township: F.text(undefined),
  towncode: F.text(undefined),
  neighborhood: F.text(undefined),
  building: F.text(undefined),
};

/** The address parts of a reverse-geocoded point. */
export class NativeAddressComponent extends jsonEntity(componentFields, {
  guard: 'absent',
  of: 'NativeAddressComponent',
}) {
  static fromJson(map?: JsonRecord): NativeAddressComponent {
    return new NativeAddressComponent().read(map);
  }

  /** All ten keys, null for an absent text. */
  toJson(): JsonRecord {
    return jsonOf(this, Object.keys(componentFields) as (keyof typeof componentFields)[]);
  }
}

const reGeocodeFields = {
  formattedAddress: F.text(undefined),
  addressComponent: F.entity(NativeAddressComponent.fromJson, { nullReadsUnset: true }),
  pois: F.entityList(PoiItem.fromJson),
};

/** A reverse-geocoded point: its address, the address's parts and the places around it. */
export class NativeReGeocode extends jsonEntity(reGeocodeFields, { guard: 'absent', of: 'NativeReGeocode' }) {
  static fromJson(map?: JsonRecord): NativeReGeocode {
    return new NativeReGeocode().read(map);
  }

  toJson(): JsonRecord {
    return presentJson(this, ['formattedAddress', 'addressComponent', 'pois']);
  }
}

const text = () => F.tested(JsonTypes.text, { orNull: true });

// The host's reply carries the address's parts beside the point; they must be texts but only
// the point is kept.
const geocodeFields = {
  adcode: text(),
  building: text(),
  city: text(),
  district: text(),
  formatAddress: text(),
  level: text(),
  neighborhood: text(),
  province: text(),
  township: text(),
  latLonPoint: F.entity(LatLonPoint.fromJson),
};

/** A geocoded address: its point. A reply without a point map is no geocode. */
export class NativeGeocode extends jsonEntity(geocodeFields, {
  guard: 'absent',
  of: 'NativeGeocode',
  startUnset: true,
}) {
  static fromJson(map: JsonRecord): NativeGeocode {
    const geocode = new NativeGeocode().read(map);
    if (!geocode.latLonPoint) throw new JsonShapeError('latLonPoint', 'a map', 'NativeGeocode');
    return geocode;
  }

  toJson(): JsonRecord {
    return { latLonPoint: this.latLonPoint?.toJson() ?? null };
  }
}

import { isFiniteNumber, type JsonRecord } from '../../platform/json';
import { JsonFields as F, jsonEntity } from '../../platform/json_entity';
import { presentJson } from './present_json';

/** A point as the host gives it: a number of either kind reads, anything else (a text too) is 0.0. */
export class LatLonPoint {
  constructor(
    public latitude = 0,
    public longitude = 0,
  ) {}

  static fromJson(map?: JsonRecord): LatLonPoint {
    const coordinate = (value: unknown) => (isFiniteNumber(value) ? value : 0);
    return new LatLonPoint(coordinate(map?.latitude), coordinate(map?.longitude));
  }

  toJson(): JsonRecord {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}

const point = () => F.entity(LatLonPoint.fromJson, { nullReadsUnset: true });

const subPoiFields = {
  poiId: F.text(undefined),
  title: F.text(undefined),
  subName: F.text(undefined),
  distance: F.int(undefined),
  snippet: F.text(undefined),
  subTypeDes: F.text(undefined),
  latLonPoint: point(),
};

const SUB_POI_KEYS = [
  'poiId',
  'title',
  'subName',
  'distance',
  'snippet',
  'subTypeDes',
  'latLonPoint',
] as const;

/** A part of a place, such as a gate; a value of another type reads as unset. */
export class SubPoiItem extends jsonEntity(subPoiFields, { guard: 'absent', of: 'SubPoiItem' }) {
  static fromJson(map?: JsonRecord): SubPoiItem {
    return new SubPoiItem().read(map);
  }

  toJson(): JsonRecord {
    return presentJson(this, SUB_POI_KEYS);
  }
}

const poiFields = {
  businessArea: F.text(undefined),
  adName: F.text(undefined),
  cityName: F.text(undefined),
  provinceName: F.text(undefined),
  typeDes: F.text(undefined),
  tel: F.text(undefined),
  adCode: F.text(undefined),
  poiId: F.text(undefined),
  distance: F.int(undefined),
  title: F.text(undefined),
  snippet: F.text(undefined),
  latLonPoint: point(),
  cityCode: F.text(undefined),
  enter: point(),
  exit: point(),
  website: F.text(undefined),
  postcode: F.text(undefined),
  email: F.text(undefined),
  direction: F.text(undefined),
  provinceCode: F.text(undefined),
  parkingType: F.text(undefined),
  subPois: F.entityList(SubPoiItem.fromJson),
  typeCode: F.text(undefined),
  shopID: F.text(undefined),
};

const POI_KEYS = Object.keys(poiFields) as (keyof typeof poiFields)[];

/** A place the host found; a value of another type (a fractional distance too) reads as unset. */
export class PoiItem extends jsonEntity(poiFields, { guard: 'absent', of: 'PoiItem' }) {
  static fromJson(map?: JsonRecord): PoiItem {
    return new PoiItem().read(map);
  }

  toJson(): JsonRecord {
    return presentJson(this, POI_KEYS);
  }
}

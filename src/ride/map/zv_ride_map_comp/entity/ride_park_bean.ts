import { isFiniteNumber, isText, type JsonRecord, JsonTypes, jsonType } from '../../../../platform/json';
import { MopedMapPointBean } from '../../../ride_contracts';
import { type BeanInit, fieldsJson } from '../../zv_map/moped_map/api/bean/bean_json';
import type { RideMapBaseBean } from '../cover_bean/ride_map_base_bean';
import { RideMapCoverId, rideMapCoverId, rideMapTag } from '../cover_bean/ride_map_cover_ids';
import { readEntity } from './entity_json';

/** The allowance comes as text or as a number, which is kept in its text form. */
const textOrNumber = jsonType(
  'a text or a number',
  (value): value is string | number => isText(value) || isFiniteNumber(value),
);

const fields = {
  areaType: JsonTypes.int,
  areaTypeName: JsonTypes.text,
  guid: JsonTypes.text,
  coverageRange: JsonTypes.text,
  centerLat: JsonTypes.number,
  centerLng: JsonTypes.number,
  address: JsonTypes.text,
  name: JsonTypes.text,
  canUseBikeNum: JsonTypes.int,
  parkStatus: JsonTypes.int,
  capacity: JsonTypes.int,
  fillingColor: JsonTypes.text,
  borderColor: JsonTypes.text,
  borderWidth: JsonTypes.int,
  borderLine: JsonTypes.int,
  parkingIconOff: JsonTypes.text,
  parkingIconOn: JsonTypes.text,
  exactPrice: JsonTypes.number,
  recommendRedArea: JsonTypes.bool,
  type: JsonTypes.int,
  expired: JsonTypes.bool,
  deadline: JsonTypes.text,
  propertyName: JsonTypes.text,
  propertyIcon: JsonTypes.text,
  price: JsonTypes.text,
  priceType: JsonTypes.int,
  siteNo: JsonTypes.text,
  allowance: textOrNumber,
  allowanceSiteText: JsonTypes.text,
  allowanceSiteType: JsonTypes.int,
};

/** The payload's keys, in the table's order: the caller's business type sits before "siteNo". */
const keys = Object.keys(fields) as (keyof typeof fields)[];
const jsonKeys: (keyof RideParkBean & string)[] = [
  ...keys.slice(0, keys.indexOf('siteNo')),
  'businessType',
  ...keys.slice(keys.indexOf('siteNo')),
];
/** Two keys reach the host under the names it reads. */
const hostNames: Readonly<Record<string, string>> = { exactPrice: 'basePrice', priceType: 'redVersion' };

/** A parking spot or another functional area, with its outline and marker. */
export class RideParkBean implements RideMapBaseBean {
  /** 5 is what the area guidance looks for; 6 anchors its marker at 0.23. */
  areaType?: number;
  areaTypeName?: string;
  /** The covers' key. */
  guid?: string;
  coverageRange?: string;
  centerLat?: number;
  centerLng?: number;
  address?: string;
  name?: string;
  canUseBikeNum?: number;
  parkStatus?: number;
  capacity?: number;
  fillingColor?: string;
  borderColor?: string;
  borderWidth?: number;
  borderLine?: number;
  parkingIconOff?: string;
  parkingIconOn?: string;
  exactPrice?: number;
  recommendRedArea = false;
  type?: number;
  expired = true;
  deadline?: string;
  propertyName?: string;
  propertyIcon?: string;
  price?: string;
  priceType = 1;
  /** The caller's: 0 bike, anything else moped. */
  businessType?: number;
  siteNo?: string;
  allowance?: string;
  allowanceSiteText?: string;
  /** 1 draws the marker above the others. */
  allowanceSiteType = 0;

  constructor(init: BeanInit<RideParkBean> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonRecord, businessType: number): RideParkBean {
    const { allowance, recommendRedArea, expired, priceType, allowanceSiteType, ...rest } = readEntity(
      map,
      fields,
      'a parking spot',
    );
    return new RideParkBean({
      ...rest,
      recommendRedArea: recommendRedArea ?? false,
      expired: expired ?? true,
      priceType: priceType ?? 1,
      allowanceSiteType: allowanceSiteType ?? 0,
      allowance: allowance === undefined ? undefined : String(allowance),
      businessType,
    });
  }

  getMarkCacheId(): string | undefined {
    return rideMapCoverId(RideMapCoverId.parkMarker, this.guid);
  }

  getTag(): string {
    return rideMapTag('parkMarker', this.businessType);
  }

  getLatLng(): MopedMapPointBean {
    return new MopedMapPointBean(this.centerLat, this.centerLng);
  }

  /** Every key in the table's order; the exact price as "basePrice", the price type as "redVersion". */
  toJson(): JsonRecord {
    const json: JsonRecord = {};
    for (const [key, value] of Object.entries(fieldsJson(this, jsonKeys)))
      json[hostNames[key] ?? key] = value;
    return json;
  }
}

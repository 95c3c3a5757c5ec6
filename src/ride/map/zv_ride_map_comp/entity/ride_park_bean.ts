import type { JsonRecord } from '../../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../../platform/json_entity';
import { MopedMapPointBean } from '../../../ride_contracts';
import type { BeanInit } from '../../zv_map/moped_map/api/bean/bean_json';
import type { RideMapBaseBean } from '../cover_bean/ride_map_base_bean';
import { RideMapCoverId, rideMapCoverId, rideMapTag } from '../cover_bean/ride_map_cover_ids';
import { MapFields, mapReply } from './map_entity_fields';

const parkFields = {
  /** 5 is what the area guidance looks for; 6 anchors its marker at 0.23. */
  areaType: F.int(undefined),
  areaTypeName: F.text(undefined),
  /** The covers' key. */
  guid: F.text(undefined),
  coverageRange: F.text(undefined),
  centerLat: F.number(undefined),
  centerLng: F.number(undefined),
  address: F.text(undefined),
  name: F.text(undefined),
  canUseBikeNum: F.int(undefined),
  parkStatus: F.int(undefined),
  capacity: F.int(undefined),
  fillingColor: F.text(undefined),
  borderColor: F.text(undefined),
  borderWidth: F.int(undefined),
  borderLine: F.int(undefined),
  parkingIconOff: F.text(undefined),
  parkingIconOn: F.text(undefined),
  exactPrice: F.number(undefined),
  recommendRedArea: F.bool(false),
  type: F.int(undefined),
  expired: F.bool(true),
  deadline: F.text(undefined),
  propertyName: F.text(undefined),
  propertyIcon: F.text(undefined),
  price: F.text(undefined),
  priceType: F.int(1),
  siteNo: F.text(undefined),
  allowance: MapFields.textOrNumber,
  allowanceSiteText: F.text(undefined),
  /** 1 draws the marker above the others. */
  allowanceSiteType: F.int(0),
};

type ParkKey = keyof typeof parkFields;
const keys = Object.keys(parkFields) as ParkKey[];
/** The payload's keys in the table's order: the caller's business type sits before "siteNo". */
const jsonKeys: (ParkKey | 'businessType')[] = [
  ...keys.slice(0, keys.indexOf('siteNo')),
  'businessType',
  ...keys.slice(keys.indexOf('siteNo')),
];
/** Two keys reach the host under the names it reads. */
const hostNames: Readonly<Record<string, string>> = { exactPrice: 'basePrice', priceType: 'redVersion' };

/** A parking spot or another functional area, with its outline and marker. */
export class RideParkBean
  extends jsonEntity(parkFields, mapReply('a parking spot'))
  implements RideMapBaseBean
{
  /** The caller's: 0 bike, anything else moped. */
  businessType: number | undefined;

  constructor(init: BeanInit<RideParkBean> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(map: JsonRecord, businessType: number): RideParkBean {
    return new RideParkBean({ businessType }).read(map);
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
    for (const [key, value] of Object.entries(jsonOf(this, jsonKeys))) json[hostNames[key] ?? key] = value;
    return json;
  }
}

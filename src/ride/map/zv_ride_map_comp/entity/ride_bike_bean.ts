import type { JsonRecord } from '../../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../../platform/json_entity';
import { MopedMapPointBean } from '../../../ride_contracts';
import type { BeanInit } from '../../zv_map/moped_map/api/bean/bean_json';
import type { RideMapBaseBean } from '../cover_bean/ride_map_base_bean';
import { RideMapCoverId, rideMapCoverId, rideMapTag } from '../cover_bean/ride_map_cover_ids';
import { mapReply } from './map_entity_fields';

const bikeFields = {
  bikeType: F.text(undefined),
  bikeUseMode: F.int(undefined),
  /** Marker icon URLs. */
  bikeIconOff: F.text(undefined),
  bikeIconOn: F.text(undefined),
  /** The covers' key. */
  bikeNo: F.text(undefined),
  // A vehicle without its place is none: it is never drawn or aimed at as the point 0, 0.
  lat: F.required(F.number(undefined)),
  lng: F.required(F.number(undefined)),
  iconActivity: F.int(undefined),
  hasBlindBox: F.bool(false),
  blindBoxImg: F.text(undefined),
  blindBoxUrl: F.text(undefined),
};

/** A nearby vehicle: a bike or a moped by its business type. */
export class RideBikeBean
  extends jsonEntity(bikeFields, mapReply('a nearby vehicle'))
  implements RideMapBaseBean
{
  /** The caller's: 0 bike, anything else moped. */
  businessType: number | undefined;

  constructor(init: BeanInit<RideBikeBean> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(map: JsonRecord, businessType: number): RideBikeBean {
    return new RideBikeBean({ businessType }).read(map);
  }

  getMarkCacheId(): string | undefined {
    return rideMapCoverId(RideMapCoverId.bikeMarker, this.bikeNo);
  }

  getTag(): string {
    return rideMapTag('bikeMarker', this.businessType);
  }

  getLatLng(): MopedMapPointBean {
    return new MopedMapPointBean(this.lat, this.lng);
  }

  /** The twelve keys in order, the business type after the position. */
  toJson(): JsonRecord {
    return jsonOf(this, [
      'bikeType',
      'bikeUseMode',
      'bikeIconOff',
      'bikeIconOn',
      'bikeNo',
      'lat',
      'lng',
      'businessType',
      'iconActivity',
      'hasBlindBox',
      'blindBoxImg',
      'blindBoxUrl',
    ]);
  }
}

import { type JsonRecord, JsonTypes } from '../../../../platform/json';
import { MopedMapPointBean } from '../../../ride_contracts';
import { type BeanInit, fieldsJson } from '../../zv_map/moped_map/api/bean/bean_json';
import type { RideMapBaseBean } from '../cover_bean/ride_map_base_bean';
import { RideMapCoverId, rideMapCoverId, rideMapTag } from '../cover_bean/ride_map_cover_ids';
import { readEntity } from './entity_json';

const fields = {
  bikeType: JsonTypes.text,
  bikeUseMode: JsonTypes.int,
  bikeIconOff: JsonTypes.text,
  bikeIconOn: JsonTypes.text,
  bikeNo: JsonTypes.text,
  lat: JsonTypes.number,
  lng: JsonTypes.number,
  iconActivity: JsonTypes.int,
  hasBlindBox: JsonTypes.bool,
  blindBoxImg: JsonTypes.text,
  blindBoxUrl: JsonTypes.text,
};

/** A nearby vehicle: a bike or a moped by its business type. */
export class RideBikeBean implements RideMapBaseBean {
  bikeType?: string;
  bikeUseMode?: number;
  /** Marker icon URLs. */
  bikeIconOff?: string;
  bikeIconOn?: string;
  /** The covers' key. */
  bikeNo?: string;
  lat?: number;
  lng?: number;
  /** The caller's: 0 bike, anything else moped. */
  businessType?: number;
  iconActivity?: number;
  hasBlindBox = false;
  blindBoxImg?: string;
  blindBoxUrl?: string;

  constructor(init: BeanInit<RideBikeBean> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonRecord, businessType: number): RideBikeBean {
    const { hasBlindBox, ...rest } = readEntity(map, fields, 'a nearby vehicle');
    return new RideBikeBean({ ...rest, hasBlindBox: hasBlindBox ?? false, businessType });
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
    return fieldsJson(this, [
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

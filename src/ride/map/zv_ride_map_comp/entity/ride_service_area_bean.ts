import { type JsonRecord, JsonTypes } from '../../../../platform/json';
import { type BeanInit, fieldsJson } from '../../zv_map/moped_map/api/bean/bean_json';
import { RideMapCoverId, rideMapCoverId } from '../cover_bean/ride_map_cover_ids';
import { readEntity } from './entity_json';

const fields = {
  businessId: JsonTypes.int,
  businessName: JsonTypes.text,
  areaId: JsonTypes.text,
  coverageRange: JsonTypes.text,
  areaCenterLng: JsonTypes.number,
  areaCenterLat: JsonTypes.number,
  fillingColor: JsonTypes.text,
  borderColor: JsonTypes.text,
  borderLine: JsonTypes.int,
  borderWidth: JsonTypes.int,
};

/** A service area: its outline, colours and border. */
export class RideServiceAreaBean {
  businessId?: number;
  businessName?: string;
  /** The covers' key. */
  areaId?: string;
  /** Longitude-latitude pairs: a blank inside a pair, a comma between pairs. */
  coverageRange?: string;
  areaCenterLng?: number;
  areaCenterLat?: number;
  /** #RRGGBBAA. */
  fillingColor?: string;
  borderColor?: string;
  /** 0 draws a dotted border. */
  borderLine?: number;
  borderWidth?: number;
  /** The caller's, never the reply's: 0 bike, anything else moped. */
  businessType?: number;

  constructor(init: BeanInit<RideServiceAreaBean> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonRecord, businessType: number): RideServiceAreaBean {
    return new RideServiceAreaBean({ ...readEntity(map, fields, 'a service area'), businessType });
  }

  getMarkCacheId(): string | undefined {
    return rideMapCoverId(RideMapCoverId.serviceArea, this.areaId);
  }

  toJson(): JsonRecord {
    return fieldsJson(this, [...(Object.keys(fields) as (keyof typeof fields)[]), 'businessType']);
  }
}

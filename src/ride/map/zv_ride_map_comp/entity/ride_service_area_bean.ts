import type { JsonRecord } from '../../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../../platform/json_entity';
import type { BeanInit } from '../../zv_map/moped_map/api/bean/bean_json';
import { RideMapCoverId, rideMapCoverId } from '../cover_bean/ride_map_cover_ids';
import { mapReply } from './map_entity_fields';

const serviceAreaFields = {
  businessId: F.int(undefined),
  businessName: F.text(undefined),
  /** The covers' key. */
  areaId: F.text(undefined),
  /** Longitude-latitude pairs: a blank inside a pair, a comma between pairs. */
  coverageRange: F.text(undefined),
  areaCenterLng: F.number(undefined),
  areaCenterLat: F.number(undefined),
  /** #RRGGBBAA. */
  fillingColor: F.text(undefined),
  borderColor: F.text(undefined),
  /** 0 draws a dotted border. */
  borderLine: F.int(undefined),
  borderWidth: F.int(undefined),
};

/** A service area: its outline, colours and border. */
export class RideServiceAreaBean extends jsonEntity(serviceAreaFields, mapReply('a service area')) {
  /** The caller's, never the reply's: 0 bike, anything else moped. */
  businessType: number | undefined;

  constructor(init: BeanInit<RideServiceAreaBean> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(map: JsonRecord, businessType: number): RideServiceAreaBean {
    return new RideServiceAreaBean({ businessType }).read(map);
  }

  getMarkCacheId(): string | undefined {
    return rideMapCoverId(RideMapCoverId.serviceArea, this.areaId);
  }

  toJson(): JsonRecord {
    return jsonOf(this, [
      ...(Object.keys(serviceAreaFields) as (keyof typeof serviceAreaFields)[]),
      'businessType',
    ]);
  }
}

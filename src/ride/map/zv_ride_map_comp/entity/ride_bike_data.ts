import type { JsonRecord } from '../../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../../platform/json_entity';
import { MapFields, mapReply } from './map_entity_fields';
import { RideBikeBean } from './ride_bike_bean';
import { RideInterveneNotify } from './ride_intervene_notify';

const bikeDataFields = {
  /** A vehicle that cannot be read (one without its place) is left out; the others are drawn. */
  bikeList: F.entityList((map?: JsonRecord) => RideBikeBean.fromJson(map ?? {}, 0), {
    unreadableLeftOut: true,
  }),
  interveneNotify: MapFields.entity(RideInterveneNotify.fromJson),
};

/** The answer of "tw.bike.index.near.bikes": the vehicles around a point and the notice. */
export class RideBikeData extends jsonEntity(bikeDataFields, mapReply('the nearby vehicles')) {
  /** The caller's, also on every vehicle: 0 bike, anything else moped. */
  businessType: number | undefined;

  static fromJson(map: JsonRecord, businessType: number): RideBikeData {
    const data = new RideBikeData().read(map);
    data.businessType = businessType;
    for (const bike of data.bikeList ?? []) if (bike) bike.businessType = businessType;
    return data;
  }

  /** The list goes under "bikes". */
  toJson(): JsonRecord {
    const { bikeList, ...rest } = jsonOf(this, ['bikeList', 'interveneNotify', 'businessType']);
    return { bikes: bikeList, ...rest };
  }
}

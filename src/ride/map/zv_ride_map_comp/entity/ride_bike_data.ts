import type { JsonRecord } from '../../../../platform/json';
import { type BeanInit, fieldsJson } from '../../zv_map/moped_map/api/bean/bean_json';
import { readBeanList, readNested } from './entity_json';
import { RideBikeBean } from './ride_bike_bean';
import { RideInterveneNotify } from './ride_intervene_notify';

const of = 'the nearby vehicles';

/** The answer of "tw.bike.index.near.bikes": the vehicles around a point and the notice. */
export class RideBikeData {
  /** An absent element stays absent; users skip it. */
  bikeList?: (RideBikeBean | undefined)[];
  interveneNotify?: RideInterveneNotify;
  /** The caller's: 0 bike, anything else moped. */
  businessType?: number;

  constructor(init: BeanInit<RideBikeData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonRecord, businessType: number): RideBikeData {
    return new RideBikeData({
      bikeList: readBeanList(map, 'bikeList', (bike) => RideBikeBean.fromJson(bike, businessType), of),
      interveneNotify: readNested(map, 'interveneNotify', RideInterveneNotify.fromJson, of),
      businessType,
    });
  }

  /** The list goes under "bikes". */
  toJson(): JsonRecord {
    const { bikeList, interveneNotify, businessType } = fieldsJson(this, [
      'bikeList',
      'interveneNotify',
      'businessType',
    ]);
    return { bikes: bikeList, interveneNotify, businessType };
  }
}

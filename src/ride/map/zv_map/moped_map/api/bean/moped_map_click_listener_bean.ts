import type { JsonRecord } from '../../../../../../platform/json';
import { type BeanInit, fieldsJson, readNumber } from './bean_json';

/** The payload of a map click. */
export class MopedMapClickListenerBean {
  latitude?: number;
  longitude?: number;

  constructor(init: BeanInit<MopedMapClickListenerBean> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonRecord): MopedMapClickListenerBean {
    return new MopedMapClickListenerBean({
      latitude: readNumber(map, 'latitude'),
      longitude: readNumber(map, 'longitude'),
    });
  }

  toJson(): JsonRecord {
    return fieldsJson(this, ['latitude', 'longitude']);
  }
}

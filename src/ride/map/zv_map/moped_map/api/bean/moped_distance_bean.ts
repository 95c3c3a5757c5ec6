import type { JsonRecord } from '../../../../../../platform/json';
import type { MopedMapPointBean } from '../../../../../ride_contracts';
import { type BeanInit, fieldsJson } from './bean_json';

/** Asks for the distance between two points. */
export class MopedDistanceBean {
  startPoint?: MopedMapPointBean;
  endPoint?: MopedMapPointBean;

  constructor(init: BeanInit<MopedDistanceBean> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonRecord {
    return fieldsJson(this, ['startPoint', 'endPoint']);
  }
}

import type { JsonRecord } from '../../../../../../platform/json';
import type { MopedMapPointBean } from '../../../../../ride_contracts';
import { type BeanInit, beanJson } from './bean_json';

/** Asks for the distance between two points. */
export class MopedDistanceBean {
  startPoint?: MopedMapPointBean;
  endPoint?: MopedMapPointBean;

  constructor(init: BeanInit<MopedDistanceBean> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonRecord {
    return { startPoint: beanJson(this.startPoint), endPoint: beanJson(this.endPoint) };
  }
}

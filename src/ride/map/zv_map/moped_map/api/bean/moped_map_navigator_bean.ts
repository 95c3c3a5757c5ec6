import type { JsonRecord } from '../../../../../../platform/json';
import type { MopedMapPointBean } from '../../../../../ride_contracts';
import { type BeanInit, fieldsJson } from './bean_json';

/** One navigation request; the host interprets `naviType`. */
export class MopedMapNavigatorBean {
  startPoint?: MopedMapPointBean;
  endPoint?: MopedMapPointBean;
  naviType?: number;

  constructor(init: BeanInit<MopedMapNavigatorBean> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonRecord {
    return fieldsJson(this, ['startPoint', 'endPoint', 'naviType']);
  }
}

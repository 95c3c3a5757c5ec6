import type { JsonRecord } from '../../../../../../platform/json';
import type { MopedMapPointBean } from '../../../../../ride_contracts';
import { type BeanInit, fieldsJson } from './bean_json';

/** A line through points. */
export class MopedMapPolylineBean {
  id?: string;
  tag?: string;
  pointList?: MopedMapPointBean[];
  width?: number;
  color?: string;
  zIndex?: number;
  dottedLine?: boolean = true;
  dottedLineType?: number;
  isUseTexture?: boolean = false;
  /** No caller sets these two; written as null. */
  customTextureList?: unknown;
  customTextureIndex?: unknown;

  constructor(init: BeanInit<MopedMapPolylineBean> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonRecord {
    return fieldsJson(this, [
      'id',
      'tag',
      'pointList',
      'width',
      'color',
      'zIndex',
      'dottedLine',
      'dottedLineType',
      'isUseTexture',
      'customTextureList',
      'customTextureIndex',
    ]);
  }
}

import type { JsonRecord } from '../../../../../../platform/json';
import type { MopedMapPointBean } from '../../../../../ride_contracts';
import { type BeanInit, beansJson } from './bean_json';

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
    return {
      id: this.id ?? null,
      tag: this.tag ?? null,
      pointList: beansJson(this.pointList),
      width: this.width ?? null,
      color: this.color ?? null,
      zIndex: this.zIndex ?? null,
      dottedLine: this.dottedLine ?? null,
      dottedLineType: this.dottedLineType ?? null,
      isUseTexture: this.isUseTexture ?? null,
      customTextureList: this.customTextureList ?? null,
      customTextureIndex: this.customTextureIndex ?? null,
    };
  }
}

import type { JsonRecord } from '../../../../../../platform/json';
import type { MopedMapPointBean } from '../../../../../ride_contracts';
import { type BeanInit, fieldsJson } from './bean_json';

/** A polygon. */
export class MopedMapCoverBean {
  id?: string;
  tag?: string;
  points?: MopedMapPointBean[];
  /** No caller sets it; written as null. */
  lineDashType?: unknown;
  strokeColor?: string;
  strokeWidth?: number;
  fillColor?: string;
  zIndex?: number;

  constructor(init: BeanInit<MopedMapCoverBean> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonRecord {
    return fieldsJson(this, [
      'id',
      'tag',
      'points',
      'lineDashType',
      'strokeColor',
      'strokeWidth',
      'fillColor',
      'zIndex',
    ]);
  }
}

/** Asks whether a point lies inside a drawn polygon. */
export class MopedMapPolygonIncludePointBean {
  polygonId?: string;
  point?: MopedMapPointBean;

  constructor(init: BeanInit<MopedMapPolygonIncludePointBean> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonRecord {
    return fieldsJson(this, ['polygonId', 'point']);
  }
}

import type { JsonRecord } from '../../../../../../platform/json';
import type { MopedMapPointBean } from '../../../../../ride_contracts';
import { type BeanInit, beanJson, beansJson } from './bean_json';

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
    return {
      id: this.id ?? null,
      tag: this.tag ?? null,
      points: beansJson(this.points),
      lineDashType: this.lineDashType ?? null,
      strokeColor: this.strokeColor ?? null,
      strokeWidth: this.strokeWidth ?? null,
      fillColor: this.fillColor ?? null,
      zIndex: this.zIndex ?? null,
    };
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
    return { polygonId: this.polygonId ?? null, point: beanJson(this.point) };
  }
}

import type { JsonRecord } from '../../../../../../platform/json';
import type { MopedMapPointBean } from '../../../../../ride_contracts';
import { type BeanInit, beanJson, beansJson } from './bean_json';

/** Moves and zooms the map. */
export class MopedMapUpdateBean {
  isMoveToCurrPoint?: boolean;
  point?: MopedMapPointBean;
  isZoomDefaultLevel?: boolean;
  zoomLevel?: number;
  isCancelAnimation?: boolean = false;
  isDefaultLocationMode?: boolean = true;
  /** No caller sets it; written as null. */
  locationMode?: unknown;

  constructor(init: BeanInit<MopedMapUpdateBean> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonRecord {
    return {
      isMoveToCurrPoint: this.isMoveToCurrPoint ?? null,
      point: beanJson(this.point),
      isZoomDefaultLevel: this.isZoomDefaultLevel ?? null,
      zoomLevel: this.zoomLevel ?? null,
      isCancelAnimation: this.isCancelAnimation ?? null,
      isDefaultLocationMode: this.isDefaultLocationMode ?? null,
      locationMode: this.locationMode ?? null,
    };
  }
}

/** Zooms so that every point is visible inside the paddings (physical pixels). */
export class MopedMapZoomBoundsBean {
  points?: MopedMapPointBean[];
  leftPadding?: number;
  topPadding?: number;
  rightPadding?: number;
  bottomPadding?: number;

  constructor(init: BeanInit<MopedMapZoomBoundsBean> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonRecord {
    return {
      points: beansJson(this.points),
      leftPadding: this.leftPadding ?? null,
      topPadding: this.topPadding ?? null,
      rightPadding: this.rightPadding ?? null,
      bottomPadding: this.bottomPadding ?? null,
    };
  }
}

/** A screen point in physical pixels. */
export class MopedMapScreenCoordinateBean {
  xCoordinate?: number;
  yCoordinate?: number;

  constructor(init: BeanInit<MopedMapScreenCoordinateBean> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonRecord {
    return { xCoordinate: this.xCoordinate ?? null, yCoordinate: this.yCoordinate ?? null };
  }
}

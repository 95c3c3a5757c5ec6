import type { JsonRecord } from '../../../../../../platform/json';
import type { MopedMapPointBean } from '../../../../../ride_contracts';
import { type BeanInit, fieldsJson } from './bean_json';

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
    return fieldsJson(this, [
      'isMoveToCurrPoint',
      'point',
      'isZoomDefaultLevel',
      'zoomLevel',
      'isCancelAnimation',
      'isDefaultLocationMode',
      'locationMode',
    ]);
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
    return fieldsJson(this, ['points', 'leftPadding', 'topPadding', 'rightPadding', 'bottomPadding']);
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
    return fieldsJson(this, ['xCoordinate', 'yCoordinate']);
  }
}

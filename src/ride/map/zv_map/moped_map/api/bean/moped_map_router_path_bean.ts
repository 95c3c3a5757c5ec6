import type { JsonRecord } from '../../../../../../platform/json';
import type { MopedMapPointBean } from '../../../../../ride_contracts';
import { type BeanInit, fieldsJson } from './bean_json';
import type { MopedMapIconBean } from './moped_map_icon_bean';

/** A route the host plans and draws. */
export class MopedMapRouterPathBean {
  id?: string;
  startPoint?: MopedMapPointBean;
  endPoint?: MopedMapPointBean;
  isShowStartIcon?: boolean;
  /** No caller sets startIcon, endIcon, lineWight or zoomList; written as null. */
  startIcon?: unknown;
  endIcon?: unknown;
  /** The host plans the route by this mode. */
  routeModel?: number;
  lineWight?: unknown;
  lineColor?: string;
  useTexture?: boolean;
  textureIcon?: MopedMapIconBean;
  isZoom?: boolean = true;
  /** Left, right, top, bottom, kept around the route when zooming to it. */
  padding?: number[];
  zoomList?: unknown;
  zIndex?: number;

  constructor(init: BeanInit<MopedMapRouterPathBean> = {}) {
    Object.assign(this, init);
  }

  setPadding(left: number, right: number, top: number, bottom: number): void {
    this.padding = [left, right, top, bottom];
  }

  toJson(): JsonRecord {
    return fieldsJson(this, [
      'id',
      'startPoint',
      'endPoint',
      'isShowStartIcon',
      'startIcon',
      'endIcon',
      'routeModel',
      'lineWight',
      'lineColor',
      'useTexture',
      'textureIcon',
      'isZoom',
      'padding',
      'zoomList',
      'zIndex',
    ]);
  }
}

/** Asks for the length of a route without drawing it. */
export class MopedMapRouterPathCalculateBean {
  routeModel?: number;
  startPoint?: MopedMapPointBean;
  endPoint?: MopedMapPointBean;

  constructor(init: BeanInit<MopedMapRouterPathCalculateBean> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonRecord {
    return fieldsJson(this, ['routeModel', 'startPoint', 'endPoint']);
  }
}

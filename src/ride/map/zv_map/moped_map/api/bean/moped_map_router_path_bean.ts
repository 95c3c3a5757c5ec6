import type { JsonRecord } from '../../../../../../platform/json';
import type { MopedMapPointBean } from '../../../../../ride_contracts';
import { type BeanInit, beanJson } from './bean_json';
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
    return {
      id: this.id ?? null,
      startPoint: beanJson(this.startPoint),
      endPoint: beanJson(this.endPoint),
      isShowStartIcon: this.isShowStartIcon ?? null,
      startIcon: this.startIcon ?? null,
      endIcon: this.endIcon ?? null,
      routeModel: this.routeModel ?? null,
      lineWight: this.lineWight ?? null,
      lineColor: this.lineColor ?? null,
      useTexture: this.useTexture ?? null,
      textureIcon: beanJson(this.textureIcon),
      isZoom: this.isZoom ?? null,
      padding: this.padding ?? null,
      zoomList: this.zoomList ?? null,
      zIndex: this.zIndex ?? null,
    };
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
    return {
      routeModel: this.routeModel ?? null,
      startPoint: beanJson(this.startPoint),
      endPoint: beanJson(this.endPoint),
    };
  }
}

// The ride map's page events: the execute model turns the native map's events into these, and
// the layers and controls of one page talk through them on the page's bus.
import { MopedMapPointBean } from '../../../ride_contracts';
import type { MopedMapMarkParams } from '../../zv_map/moped_map/api/bean/moped_map_mark_params';
import type { RideAreaData, RideParkData } from '../entity/ride_area_list';
import type { RideBikeData } from '../entity/ride_bike_data';

/** The camera moved. */
export class RideMapChangeEvent {}

/** A camera move that was no zoom came to rest; `point` is the execute model's live centre. */
export class RideMapChangeFinishEvent {
  constructor(readonly point: MopedMapPointBean) {}
}

/** A zoom came to rest; `point` is the execute model's live centre. */
export class RideMapZoomEvent {
  constructor(readonly point: MopedMapPointBean) {}
}

/** A tap on the map's background, or a page action that acts like one. */
export class RideMapClickEvent {
  constructor(
    /** The layer owning the click moves the camera back when it resets. */
    readonly isMove: boolean,
    /** The riding info card folds. */
    readonly isFold: boolean,
  ) {}
}

export class RideMapMarkerClickEvent {
  constructor(
    readonly marker: MopedMapMarkParams,
    readonly extraInfo?: string,
  ) {}
}

/** A tap on a marker's info window; `clickName` says which part. */
export class RideMapInfoWindowClickEvent {
  constructor(
    readonly point: MopedMapPointBean,
    readonly businessType: number,
    readonly clickName: string | undefined,
    readonly marker: MopedMapMarkParams,
  ) {}

  static fromDouble(
    lat: number,
    lng: number,
    businessType: number,
    clickName: string | undefined,
    marker: MopedMapMarkParams,
  ): RideMapInfoWindowClickEvent {
    return new RideMapInfoWindowClickEvent(new MopedMapPointBean(lat, lng), businessType, clickName, marker);
  }
}

export class RideMapTouchEvent {}

export class RideMapMyLocationChangeEvent {}

/** Shows or hides the centre pin. */
export class RideMapShowTargetEvent {
  constructor(readonly isShowMoveMarker: boolean) {}
}

/** A marker of the layer with this tag was clicked: the other layers clear their selection. */
export class RideMapClickOtherMarkerEvent {
  constructor(readonly tag: string) {}
}

/** The switch cards changed what the map shows. */
export class RideMapMarkerTypeEvent {
  constructor(
    readonly showType: string,
    readonly businessType: number,
  ) {}
}

/** Asks the layers to reload around the camera (after the centre pin moved). */
export class RideMapRefreshCanvasEvent {
  constructor(
    readonly isRefresh: boolean,
    readonly canvasType: string,
    readonly businessType: number,
    readonly isNeedCanvas: boolean,
  ) {}

  toString(): string {
    return `RideMapRefreshCanvasEvent{isRefresh: ${this.isRefresh}, canvasType: ${this.canvasType}, businessType: ${this.businessType}, isNeedCanvas: ${this.isNeedCanvas}}`;
  }
}

/** A layer's redraw started (false) or is done (true). */
export class RideMapCanvasEvent {
  constructor(
    readonly isFinish: boolean,
    readonly canvasType: string,
    readonly duration = 600,
  ) {}
}

/** The kinds of layer a bubble text comes from. */
export const RideMapBubbleType = { serviceArea: 0, park: 1, bike: 2 } as const;

/** A layer's server data came with this bubble text (none when it had none). */
export class RideMapBubbleTextEvent {
  constructor(
    readonly msg: string | undefined,
    readonly bubbleType: number,
  ) {}
}

/** The nearby-vehicles answer, none when the request failed. */
export class RideMapBikeDataEvent {
  constructor(
    readonly bikeData: RideBikeData | undefined,
    readonly isRedraw: boolean,
    readonly businessType: number,
    /** Always 0; nobody reads it. */
    readonly reserved = 0,
  ) {}
}

export class RideMapAreaDataEvent {
  constructor(
    readonly areaData: RideAreaData | undefined,
    readonly isRedraw: boolean,
    readonly businessType: number,
  ) {}
}

export class RideMapParkDataEvent {
  constructor(
    readonly parkData: RideParkData | undefined,
    readonly isRedraw: boolean,
    readonly businessType: number,
  ) {}
}

/** The red-packet home's tab says which business the report button serves. */
export class RideReportBusinessCheckEvent {
  constructor(readonly businessType: number) {}
}

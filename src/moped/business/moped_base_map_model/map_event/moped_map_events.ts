// The moped map's page events: the executor turns the native map's callbacks into these, and
// the layers, the centre pin and the page talk through them on the page's bus. They carry moped
// entities, so they are classes of their own beside the ride map's namesakes.
import type { MopedMapMarkParams } from '../../../../ride/map';
import type { MopedMapPointBean } from '../../../../ride/ride_contracts';
import type { MopedBikeData } from '../entity/moped_bike_data';
import type { MopedParkData } from '../entity/moped_park_data';

/** The layer keys of refresh events, canvas messages and marker-type events. */
export const MopedMapLayerKey = {
  bike: 'SHOW_MARKER_BIKE',
  park: 'SHOW_MOPED_PARK',
  serviceArea: 'SHOW_SERVICE_AREA',
  multi: 'SHOW_MARKER_MULTI',
} as const;

/** The camera moved. */
export class RideMapChangeEvent {}

/** A camera move that was no zoom came to rest; `point` is the executor's live camera target. */
export class RideMapChangeFinishEvent {
  constructor(readonly point: MopedMapPointBean) {}
}

/** A zoom came to rest. */
export class RideMapZoomEvent {}

/** A tap on the bare map, or a page action that acts like one. */
export class RideMapClickEvent {}

export class RideMapMarkerClickEvent {
  constructor(readonly marker: MopedMapMarkParams) {}
}

export class RideMapInfoWindowClickEvent {
  constructor(
    readonly tag: string,
    readonly point: MopedMapPointBean,
    readonly businessType = 1,
  ) {}
}

export class RideMapTouchEvent {}

export class RideMapMyLocationChangeEvent {}

/** A marker of the layer with this tag was tapped: the other layers end their selection. */
export class RideMapClickOtherMarkerEvent {
  constructor(readonly tag: string) {}
}

/** A marker selection was cleared. */
export class RideMapShowTargetEvent {}

/** Asks the named layer to reload around `point` (when `isRefresh`). */
export class RideMapRefreshCanvasEvent {
  constructor(
    readonly canvasType: string,
    readonly isRefresh = false,
    readonly businessType = 0,
    readonly point?: MopedMapPointBean,
  ) {}
}

/** The page switched the marker family it shows. */
export class RideMapMarkerTypeEvent {
  constructor(
    readonly markerType: string,
    readonly businessType = 1,
  ) {}
}

/** The moped layer's answer; none when the request failed. */
export class MopedMapBikeDataEvent {
  constructor(readonly bikeData: MopedBikeData | undefined) {}
}

/** The parking layer's answer; none when the request failed. */
export class RideMapParkDataEvent {
  constructor(readonly parkData: MopedParkData | undefined) {}
}

/** A layer's drawing started (`isFinish` false, its request went out) or its data is drawn. */
export class MapCanvasMsgBean {
  constructor(
    readonly canvasType: string,
    readonly isFinish = false,
  ) {}
}

import { numText } from '../../../../platform/json';
import { now } from '../../../../platform/time';
import { type ModuleBinder, type PageContext, tapGuardMs, ZVBaseModule } from '../../../../ride/framework';
import {
  type MopedMapCallback,
  type MopedMapMarkParams,
  MopedMapRouterPathBean,
  MopedMapUpdateBean,
} from '../../../../ride/map';
import { MopedMapPointBean } from '../../../../ride/ride_contracts';
import type { MopedBaseMapExecute } from '../execute/moped_base_map_execute';
import {
  type MapCanvasMsgBean,
  MopedMapLayerKey,
  RideMapClickEvent,
  RideMapClickOtherMarkerEvent,
  RideMapMarkerClickEvent,
  RideMapShowTargetEvent,
} from '../map_event/moped_map_events';

/** A bare-map tap this soon after an accepted marker tap is the same touch: it is ignored. */
export const MAP_TAP_AFTER_MARKER_MS = 300;
/** The zoom the camera returns to when a selection ends. */
export const RESTORE_ZOOM_LEVEL = 16;

/** A coordinate as the texts the moped map sends: "30.0" for a whole number, "null" for none. */
export const coordinateText = (value: number | undefined): string =>
  value === undefined ? 'null' : numText(value);

const finite = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The coordinate texts a request asks about, for a point with two finite coordinates; none for
 * any other, which no server can place (a request never carries "null" or "NaN").
 */
export function placedTexts(point: MopedMapPointBean | undefined): { lat: string; lng: string } | undefined {
  const latitude = point?.latitude;
  const longitude = point?.longitude;
  if (!finite(latitude) || !finite(longitude)) return undefined;
  return { lat: numText(latitude), lng: numText(longitude) };
}

/** The insets and mode of a walking route to a selected marker. */
export interface MopedRouteOptions {
  bottom: number;
  left: number;
  right: number;
  routeModel?: number;
}

/**
 * The base of a moped map layer whose markers stand for items of type T: selecting a tapped
 * marker with its guards, ending the selection (the camera back at the restore point), walking
 * routes to the selection, drawing progress and the business id of requests. Built in two steps:
 * construct, then `start()`, which runs `onCreate` once the subclass's fields are set.
 */
export abstract class MopedBaseMapOperaModel<T> extends ZVBaseModule {
  businessType = 1;
  selectedItem: T | undefined;
  /** The camera centre when a selection started from nothing; cleared with the selection. */
  firstTapPoint: MopedMapPointBean | undefined;
  selectedMarker: MopedMapMarkParams | undefined;
  /** The executor's live camera target at the last accepted tap. */
  restorePoint: MopedMapPointBean | undefined;
  businessId = 0;
  /** Epoch milliseconds of the last accepted marker tap. */
  lastClickTime = 0;
  readonly routeIds: string[] = [];
  markerShowType: string = MopedMapLayerKey.bike;
  private started = false;

  constructor(
    readonly mapExecute: MopedBaseMapExecute,
    pageContext: PageContext | undefined,
    owner: ModuleBinder | undefined,
  ) {
    super(pageContext, owner);
  }

  start(): this {
    if (this.started) return this;
    this.started = true;
    this.onCreate();
    return this;
  }

  /** The tag of this layer's markers. */
  abstract getMarkerTAG(): string;
  /** The item behind a marker id. */
  abstract getObject(id: string | undefined): T | undefined;
  /**
   * What tells two items apart for a repeated tap; none for a layer whose markers cannot be
   * selected.
   */
  protected abstract selectionKey(item: T): string | undefined;
  /** A newly selected marker. */
  abstract markerClick(marker: MopedMapMarkParams, item: T): unknown;
  /** Gives a drawn item its selected or normal look. */
  abstract markItemClick(item: T, selected: boolean): void;
  /** A marker of another layer was tapped. */
  abstract clickOtherMarker(): void;
  /** The layer's own clean-up at the end of `resetMap`. */
  abstract reset(): void;

  /** The page listeners every layer has; an override calls this first. */
  protected onCreate(): void {
    this.registerNotify(RideMapMarkerClickEvent, (event) => {
      if (event.marker.tag === this.getMarkerTAG()) this.onClickMarker(event.marker);
      else this.clickOtherMarker();
    });
    this.registerNotify(RideMapClickOtherMarkerEvent, (event) => {
      if (event.tag !== this.getMarkerTAG()) this.clearMarkerRouter();
    });
    this.registerNotify(RideMapClickEvent, () => {
      if (now() - this.lastClickTime <= MAP_TAP_AFTER_MARKER_MS) return;
      if (this.mapExecute.clickTag !== this.getMarkerTAG()) return;
      this.mapExecute.setClickTag('');
      this.resetMap(true);
    });
  }

  /** A tap on one of this layer's markers: selected unless a guard stops it. */
  onClickMarker(marker: MopedMapMarkParams | undefined): void {
    if (!marker) return;
    const { mapExecute } = this;
    const shown = mapExecute.markerShowType;
    if (shown && shown !== this.markerShowType) return;
    const cached = mapExecute.coverMapApi.coverCache.getMarkerCover(marker.id);
    const item = this.getObject(marker.id);
    if (!cached?.tag || !cached.id || item === undefined) return;
    const key = this.selectionKey(item);
    if (key === undefined) return;
    if (this.selectedItem !== undefined && this.selectionKey(this.selectedItem) === key) return;
    const at = now();
    if (at - this.lastClickTime <= tapGuardMs) return;
    this.lastClickTime = at;
    if (this.selectedItem !== undefined) this.markItemClick(this.selectedItem, false);
    this.restorePoint = mapExecute.cameraTarget;
    mapExecute.setClickTag(cached.tag);
    mapExecute.markerShowType = this.markerShowType;
    this.selectedMarker = marker;
    this.selectedItem = item;
    this.firstTapPoint ??= new MopedMapPointBean(
      mapExecute.cameraTarget.latitude,
      mapExecute.cameraTarget.longitude,
    );
    this.clearAllRoute();
    mapExecute.setMapClick(true);
    this.markerClick(marker, item);
  }

  /** Ends the selection: the item's normal look, no routes, the centre pin back. */
  clearMarkerRouter(): void {
    if (this.selectedItem !== undefined) this.markItemClick(this.selectedItem, false);
    if (this.selectedMarker) this.selectedMarker.isSelected = false;
    this.clearAllRoute();
    this.hideOrShowMoveMarker();
    this.selectedItem = undefined;
    this.firstTapPoint = undefined;
    this.selectedMarker = undefined;
  }

  /** Back to nothing selected, the camera at the restore point; bare-map taps off. */
  resetMap(_isMove = true): void {
    if (this.restorePoint) {
      this.zoomMap();
      this.restorePoint = undefined;
    }
    this.mapExecute.setMapClick(false);
    this.clearMarkerRouter();
    this.reset();
  }

  zoomMap(): void {
    this.mapExecute.coverMapApi.updateMap(
      new MopedMapUpdateBean({
        isMoveToCurrPoint: false,
        point: this.restorePoint,
        isZoomDefaultLevel: false,
        zoomLevel: RESTORE_ZOOM_LEVEL,
        isCancelAnimation: false,
        isDefaultLocationMode: true,
      }),
    );
  }

  /** Draws a walking route, its id after the end point; the top inset is always 150. */
  addRoute(
    start: MopedMapPointBean,
    end: MopedMapPointBean,
    callback: MopedMapCallback | undefined,
    options: MopedRouteOptions,
  ): void {
    const { coverMapApi } = this.mapExecute;
    const id = `route_${coordinateText(end.latitude)}_${coordinateText(end.longitude)}`;
    this.routeIds.push(id);
    const route = new MopedMapRouterPathBean({
      id,
      startPoint: start,
      endPoint: end,
      isShowStartIcon: false,
      isZoom: true,
      routeModel: options.routeModel,
    });
    route.setPadding(options.left, options.right, 150, options.bottom);
    coverMapApi.routerPath(route, callback);
  }

  clearAllRoute(): void {
    for (const id of this.routeIds) this.mapExecute.coverMapApi.routerPathClearById(id);
    this.routeIds.length = 0;
  }

  hideOrShowMoveMarker(): void {
    this.postEventData(new RideMapShowTargetEvent());
  }

  postCanvasProgress(message: MapCanvasMsgBean): void {
    this.postEventData(message);
  }

  setBusinessId(id: number | undefined): void {
    this.businessId = id ?? 0;
  }
}

import { type EventType, type ModuleBinder, type PageContext, ZVBaseModule } from '../../../framework';
import { MopedMapPointBean } from '../../../ride_contracts';
import { LogUtil } from '../../../ride_utils';
import type { MopedMapMarkParams } from '../../zv_map/moped_map/api/bean/moped_map_mark_params';
import { MopedMapUpdateBean } from '../../zv_map/moped_map/api/bean/moped_map_update_bean';
import {
  RideMapCanvasEvent,
  RideMapClickEvent,
  RideMapClickOtherMarkerEvent,
  RideMapMarkerClickEvent,
  RideMapShowTargetEvent,
} from '../map_event/ride_map_events';
import { layerRequestPoints } from '../utils/layer_request_points';
import type { RideMapExecuteModel } from './ride_map_execute_model';

/** The zoom a reset returns the camera to. */
export const RESET_ZOOM_LEVEL = 16;

/** Runs a step of the click protocol; a failure, even a later one, leaves the state as it got. */
function guarded(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch((error: unknown) => LogUtil.v(`map click: ${String(error)}`));
  } catch (error) {
    LogUtil.v(`map click: ${String(error)}`);
  }
}

/**
 * The base of a ride map layer whose markers stand for server beans of type T. It owns the
 * marker-click protocol the layers share: which layer a click belongs to, the clicked marker and
 * bean, unselecting the one before, and resetting when the map's background is tapped. Built
 * in two steps: construct, then `start()`, which runs `onCreate` once.
 */
export abstract class RideMapBaseOperaModel<T> extends ZVBaseModule {
  clickedObject: T | undefined;
  clickedMarker: MopedMapMarkParams | undefined;
  /** A copy of the camera target at the first click of a click sequence. */
  clickCenterPoint: MopedMapPointBean | undefined;
  /** The execute model's live camera target, taken at each click. */
  cameraPoint: MopedMapPointBean | undefined;
  /** While false the layer's refresh does nothing. */
  canRefreshData = true;
  private started = false;
  private latestRequest = 0;

  constructor(
    readonly executeModel: RideMapExecuteModel,
    readonly businessType: number,
    pageContext: PageContext | undefined,
    viewModel: ModuleBinder | undefined,
  ) {
    super(pageContext, viewModel);
  }

  start(): this {
    if (this.started) return this;
    this.started = true;
    this.onCreate();
    return this;
  }

  /**
   * Starts a server request of the layer; the check it gives is true while no later request was
   * started and the map still shows this layer's business, so a late answer is dropped.
   */
  protected startRequest(): () => boolean {
    const request = ++this.latestRequest;
    return () =>
      request === this.latestRequest && this.businessType === this.executeModel.dataCenter.businessType;
  }

  /**
   * Hears the layer's data events of its own business: the data is drawn when the event says so,
   * else only kept for the next redraw.
   */
  protected onLayerData<E extends { readonly isRedraw: boolean; readonly businessType: number }>(
    type: EventType<E>,
    layer: { draw(event: E): void; keep(event: E): void },
  ): void {
    this.registerNotify(type, (event) => {
      if (event.businessType !== this.businessType) return;
      if (event.isRedraw) layer.draw(event);
      else layer.keep(event);
    });
  }

  /**
   * One refresh of the layer's data: while the layer may not refresh, its kept data goes; a request
   * without points to ask around asks nothing and reports no progress; otherwise the progress of
   * `show` starts, and the data is asked for around the target (the camera's by default) or the
   * kept data is drawn again.
   */
  protected async refreshLayer(
    show: string,
    request: boolean,
    targetPos: MopedMapPointBean | undefined,
    layer: {
      dropData(): void;
      ask(target: MopedMapPointBean, user: MopedMapPointBean): Promise<void>;
      redraw(): void | Promise<void>;
    },
  ): Promise<void> {
    if (!this.canRefreshData) {
      layer.dropData();
      return;
    }
    const target = targetPos ?? this.executeModel.lastCenterPoint;
    const user = await this.executeModel.getUserPos();
    if (request && !layerRequestPoints(target, user)) return;
    this.postCanvasProgress(new RideMapCanvasEvent(false, show, 600));
    if (request) await layer.ask(target, user);
    else await layer.redraw();
  }

  /** The layer's marker tag: clicks on markers of this tag are this layer's. */
  abstract getMarkerTAG(): string;
  /** The layer's bean whose marker has this cover id. */
  abstract getObject(id: string | undefined): T | undefined;
  /** Whether a click on the bean is to be handled (the layers: not the one already clicked). */
  abstract markerClickRepeatLimit(object: T): boolean;
  /** Selects or unselects the bean's marker on the map and in the cover cache. */
  abstract markItemClick(object: T, isSelect: boolean): void;
  /** The layer's reaction to a handled click. */
  abstract markerClick(marker: MopedMapMarkParams, object: T, extraInfo?: string): unknown;
  /** A marker of another layer was clicked. */
  abstract clickOtherMarker(): void;
  /** The layer's own steps after `resetMap`. */
  abstract reset(): void;
  /** Reloads and redraws the layer's data. */
  abstract refreshData(): unknown;

  /** Subscribes to the map clicks; layers call it first and add their own. */
  protected onCreate(): void {
    this.registerNotify(RideMapClickEvent, (event) => {
      if (this.executeModel.dataCenter.clickType !== this.getMarkerTAG()) return;
      this.executeModel.setClickType('');
      this.resetMap(event.isMove);
    });
    this.registerNotify(RideMapClickOtherMarkerEvent, (event) => {
      if (event.tag !== this.getMarkerTAG()) this.clearMarkerRouter(false);
    });
    this.registerNotify(RideMapMarkerClickEvent, (event) => {
      if (event.marker.tag === this.getMarkerTAG()) this.onClickMarker(event.marker, event.extraInfo);
      else this.clickOtherMarker();
    });
  }

  /** A click on one of this layer's markers, found in the cover cache when it is there. */
  onClickMarker(marker: MopedMapMarkParams | undefined, extraInfo?: string): void {
    guarded(() => {
      if (!marker) return;
      const cached = this.executeModel.coverApi.coverCache.getMarkerCover(marker.id) ?? marker;
      const object = this.getObject(marker.id);
      if (!cached.tag || !cached.id || object === undefined) return;
      return this.select(marker, object, extraInfo);
    });
  }

  /** The same protocol for a marker item and bean the layer holds already. */
  onClickCustomMarker(item: MopedMapMarkParams, object: T | undefined): void {
    guarded(() => {
      if (!item.tag || !item.id || object === undefined) return;
      return this.select(item, object, undefined);
    });
  }

  /** Moves the camera back (unless told not to), turns background taps off and clears the click. */
  resetMap(isMove = true): void {
    if (this.cameraPoint) {
      if (isMove) guarded(() => this.zoomMap());
      this.cameraPoint = undefined;
    }
    this.executeModel.setMapClick(false);
    this.clearMarkerRouter();
    this.reset();
  }

  /** Back to the reset zoom around the camera target of the click. */
  zoomMap(): unknown {
    this.executeModel.coverApi.updateMap(
      new MopedMapUpdateBean({
        isMoveToCurrPoint: false,
        point: this.cameraPoint,
        isZoomDefaultLevel: false,
        zoomLevel: RESET_ZOOM_LEVEL,
        isCancelAnimation: false,
        isDefaultLocationMode: true,
      }),
    );
    return undefined;
  }

  /** Unselects the clicked marker, removes every route and shows the centre pin (or not). */
  clearMarkerRouter(isShowMoveMarker = true): void {
    this.unselectClicked();
    this.clearAllRoute();
    this.hideOrShowMoveMarker(isShowMoveMarker);
    this.forgetClick();
  }

  /** As `clearMarkerRouter`, but the routes stay and the centre pin is hidden. */
  clearMarkerState(): void {
    this.unselectClicked();
    this.hideOrShowMoveMarker(false);
    this.forgetClick();
  }

  hideOrShowMoveMarker(show: boolean): void {
    this.postEventData(new RideMapShowTargetEvent(show));
  }

  clearMark(): void {
    this.executeModel.coverApi.clearMarkByTag(this.getMarkerTAG());
  }

  clearAllRoute(): void {
    this.executeModel.routerModel.clearAllRoute();
  }

  clearBikeRoute(): void {
    this.executeModel.routerModel.clearBikeRoute();
  }

  clearParkRoute(): void {
    this.executeModel.routerModel.clearParkRoute();
  }

  clearRouteById(id: string): void {
    this.executeModel.routerModel.clearRouteById(id);
  }

  postCanvasProgress(event: RideMapCanvasEvent): void {
    this.postEventData(event);
  }

  /** Steps 4 to 11 of a click: the previous one unselected, this one remembered and handled. */
  private select(marker: MopedMapMarkParams, object: T, extraInfo: string | undefined): unknown {
    if (!this.markerClickRepeatLimit(object)) return undefined;
    if (this.clickedObject !== undefined) this.markItemClick(this.clickedObject, false);
    const { executeModel } = this;
    this.cameraPoint = executeModel.centerPoint;
    if (marker.tag !== undefined) executeModel.setClickType(marker.tag);
    this.clickedMarker = marker;
    this.clickedObject = object;
    this.clickCenterPoint ??= new MopedMapPointBean(
      executeModel.centerPoint.latitude,
      executeModel.centerPoint.longitude,
    );
    this.clearAllRoute();
    executeModel.setMapClick(true);
    return this.markerClick(marker, object, extraInfo);
  }

  private unselectClicked(): void {
    if (this.clickedObject !== undefined) this.markItemClick(this.clickedObject, false);
    if (this.clickedMarker) this.clickedMarker.isSelected = false;
  }

  private forgetClick(): void {
    this.clickedObject = undefined;
    this.clickCenterPoint = undefined;
    this.clickedMarker = undefined;
  }
}

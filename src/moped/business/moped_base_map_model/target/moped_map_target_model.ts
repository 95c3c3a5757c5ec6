import { type ModuleBinder, type PageContext, ZVBaseModule } from '../../../../ride/framework';
import { calculateLineDistance, MopedMapPointBean } from '../../../../ride/ride_contracts';
import {
  MapCanvasMsgBean,
  MopedMapLayerKey,
  RideMapChangeFinishEvent,
  RideMapMarkerTypeEvent,
  RideMapRefreshCanvasEvent,
} from '../map_event/moped_map_events';

/** A settle this far from the last one reloads the marker layer. */
export const MARKER_REFRESH_METRES = 50;
/** A settle this far from the last one reloads the service areas too. */
export const AREA_REFRESH_METRES = 50_000;

/**
 * The centre pin's model: each settled camera move asks the marker layer (after 50 m) and the
 * service areas (after 50 km, measured from the last settle) to reload, and a marker layer's
 * request starts the pin's spin. Built in two steps: construct, then `start()`.
 */
export class MopedMapTargetModel extends ZVBaseModule {
  readonly currentPosition = new MopedMapPointBean();
  markerShowType: string = MopedMapLayerKey.bike;
  isStartTargetAnima = false;
  isLoading = false;
  isShowTargetPop = true;
  finishCallback: (() => void) | undefined;
  private started = false;

  constructor(pageContext: PageContext | undefined, owner: ModuleBinder | undefined) {
    super(pageContext, owner);
  }

  start(): this {
    if (this.started) return this;
    this.started = true;
    this.onCreate();
    return this;
  }

  protected onCreate(): void {
    this.registerNotify(RideMapChangeFinishEvent, (event) => this.onCameraChangeFinish(event.point));
    this.registerNotify(RideMapMarkerTypeEvent, (event) => {
      this.markerShowType = event.markerType;
    });
    this.registerNotify(MapCanvasMsgBean, (message) => {
      const spins =
        message.canvasType === MopedMapLayerKey.park || message.canvasType === MopedMapLayerKey.bike;
      if (!message.isFinish && spins) this.startTargetAnima();
    });
  }

  setCurrentMapMarkerShowType(): void {
    this.markerShowType = MopedMapLayerKey.park;
  }

  setTargetPopState(): void {
    this.isShowTargetPop = false;
  }

  /** Copies the coordinates; the point itself is not kept. */
  setCurrentPosition(position: MopedMapPointBean): void {
    this.currentPosition.latitude = position.latitude;
    this.currentPosition.longitude = position.longitude;
  }

  startTargetAnima(): void {
    this.isStartTargetAnima = true;
    this.isLoading = true;
    this.notifyListeners();
  }

  /** The first settle reloads both layers; later ones by their distance from the last settle. */
  onCameraChangeFinish(point: MopedMapPointBean): void {
    const { latitude, longitude } = this.currentPosition;
    const first = latitude === undefined || longitude === undefined;
    const metres = first ? 0 : calculateLineDistance(this.currentPosition, point);
    const post = (canvasType: string, isRefresh: boolean) =>
      this.postEventData(new RideMapRefreshCanvasEvent(canvasType, isRefresh, 1, point));
    post(this.markerShowType, first || metres >= MARKER_REFRESH_METRES);
    post(MopedMapLayerKey.serviceArea, first || metres >= AREA_REFRESH_METRES);
    this.setCurrentPosition(point);
  }
}

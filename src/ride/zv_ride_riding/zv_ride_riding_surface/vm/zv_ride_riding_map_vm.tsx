import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { detach } from '../../../../platform/detach';
import { FrameScheduler } from '../../../../platform/frames';
import type { BuildContext } from '../../../../platform/navigation';
import { Consumer } from '../../../../platform/state';
import { createProvider, type PageContext, type ProviderElement } from '../../../framework';
import { type DataObserverDisposer, RideDataObserver, RideEngine } from '../../../ixo_ride_engine';
import {
  type MopedMapApiImpl,
  type MopedMapScreenCoordinateBean,
  MopedPlatformMapView,
  RideMapExecuteModel,
  RideMapPageUtils,
} from '../../../map';
import { ZVRideRidingDetailDataEvent, ZVRidingMapStateEvent } from '../event/ride_riding_surface_events';
import { ZVRideRidingLocationRefreshModel } from '../model/map/zv_ride_riding_location_refresh_model';
import { ZVRideRidingMapModel } from '../model/map/zv_ride_riding_map_model';
import { ZVRideRidingSubVM } from './zv_ride_riding_sub_vm';

/** The engine key of the riding data the map waits for. */
export const RIDING_MAP_OBSERVER_KEY = 'RideRidingMapVM';
/** How long after the map load or the first riding data the first areas are asked for. */
export const AREA_REQUEST_DELAY_MS = 100;
/** The map centre lies this far below the top inset, above the cards. */
export const CENTER_BELOW_TOP = 179;

const stackStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  overflow: 'hidden',
};

/**
 * The riding page's background map: it creates the map's executor, the riding map model and the
 * location refresh, asks for the first areas once both the map and the first riding data are
 * there, centres the map below the top, relays the page's lifecycle to the refresh and rebuilds
 * the map once after the host's first-launch photo page. Its delays are the page's timers and a
 * pending rebuild ends with it. Construct, then `start()`.
 */
export class ZVRideRidingMapVM extends ZVRideRidingSubVM {
  businessType = 1;
  readonly executeModel: RideMapExecuteModel;
  readonly mapModel: ZVRideRidingMapModel;
  readonly locationRefreshModel: ZVRideRidingLocationRefreshModel;
  isMapLoaded = false;
  isDetailReceived = false;
  isCenterPending = true;
  isMounted = false;
  forceRefresh = false;
  screenWidth: number | undefined;
  centerPoint: MopedMapScreenCoordinateBean | undefined;
  buildContext: BuildContext | undefined;
  /** The native map view shown; a rebuild puts a new one here. */
  mapView: ReactElement | undefined;
  private mapGeneration = 0;
  private rebuildFrame: number | undefined;
  private disposeDetailObserver: DataObserverDisposer | undefined;

  constructor(
    pageContext: PageContext,
    readonly comParkGuid: string | undefined,
  ) {
    super(pageContext);
    this.businessType = RideEngine.businessIndex;
    this.executeModel = new RideMapExecuteModel(pageContext, this, this.businessType);
    this.mapModel = new ZVRideRidingMapModel(
      this.executeModel,
      this.businessType,
      pageContext,
      this,
      comParkGuid,
    );
    this.locationRefreshModel = new ZVRideRidingLocationRefreshModel(pageContext, this, this.executeModel);
  }

  override start(): this {
    super.start();
    detach(this.onlyCreateModules());
    return this;
  }

  /** The modules' start in the order they depend on each other; the rider's position is asked once. */
  async onlyCreateModules(): Promise<void> {
    const { executeModel } = this;
    executeModel.start();
    this.mapModel.start();
    executeModel.routerModel.naviType = 2;
    executeModel.routerModel.setPadding();
    executeModel.setCurrentShowType();
    // Marker taps become marker-click events only for a logged-in rider.
    executeModel.isLogin = true;
    this.mapView = this.createMapView(false, (api) => {
      this.isMapLoaded = true;
      executeModel.coverApi.setMapApi(api);
      this.setCenterPoint();
      this.refreshMapData();
    });
    this.setRideDetailDataObserver();
    this.locationRefreshModel.onCreate();
    this.registerNotify(ZVRideRidingDetailDataEvent, () => {
      if (this.isDetailReceived) return;
      this.isDetailReceived = true;
      this.refreshMapData();
    });
    this.registerNotify(ZVRidingMapStateEvent, ({ isClickable }) =>
      executeModel.setMapClickOverride(isClickable ? true : undefined),
    );
    await executeModel.getUserPos();
  }

  setRideDetailDataObserver(): void {
    const dataManager = RideEngine.current?.dataManager;
    if (!dataManager) return;
    this.disposeDetailObserver = dataManager.dataSubscribe(
      RIDING_MAP_OBSERVER_KEY,
      new RideDataObserver(
        () => this.ridingDetailDataSuccess(),
        () => {},
      ),
    );
  }

  ridingDetailDataSuccess(): void {
    this.postPageEvent(new ZVRideRidingDetailDataEvent());
  }

  private createMapView(forceRefresh: boolean, onMapLoaded: (api: MopedMapApiImpl) => void): ReactElement {
    this.mapGeneration += 1;
    return (
      <MopedPlatformMapView
        key={`riding-map-${this.mapGeneration}`}
        mapApi={onMapLoaded}
        listener={this.executeModel}
        msg="骑行中地图组件展示"
        isMoveToCurrLocation={false}
        isMyLocationEnabled
        isMyLocationListenerEnabled
        forceRefresh={forceRefresh}
      />
    );
  }

  /** 100 ms later, the first areas when the map is loaded and the riding data is there. */
  refreshMapData(): void {
    this.pageContext.timers.setTimeout(() => {
      if (this.isMapLoaded && this.isDetailReceived) detach(this.mapModel.requestAreaInfo());
    }, AREA_REQUEST_DELAY_MS);
  }

  /** Once per map view, when it is loaded and the view is built. */
  setCenterPoint(): void {
    const context = this.buildContext;
    if (!this.isCenterPending || !this.isMapLoaded || !this.isMounted || !context) return;
    this.isCenterPending = false;
    try {
      this.centerPoint = RideMapPageUtils.centerBelowTop(context.media(), CENTER_BELOW_TOP);
      this.executeModel.coverApi.setPointToCenter(this.centerPoint);
    } catch {
      // No screen metrics: the map keeps its own centre.
    }
  }

  protected override onCreate(): void {
    RideEngine.current?.dataManager?.onResume();
  }

  protected override onResume(): void {
    this.locationRefreshModel.onResume();
    RideEngine.current?.dataManager?.onResume();
    detach(this.resumeMap());
  }

  protected override onPause(): void {
    this.locationRefreshModel.onPause();
    RideEngine.current?.dataManager?.onPause();
  }

  protected override onDestroy(): void {
    this.isMounted = false;
    this.locationRefreshModel.onDestroy();
    RideEngine.current?.dataManager?.onPause();
    if (this.rebuildFrame !== undefined) FrameScheduler.instance.cancelFrameCallback(this.rebuildFrame);
    this.rebuildFrame = undefined;
    this.disposeDetailObserver?.();
    this.mapModel.dispose();
  }

  /** After the host's first-launch photo page: the flags turned, and a new map view on the next frame. */
  async resumeMap(): Promise<void> {
    if (!(await RideMapPageUtils.photoPageRebuildWanted()) || this.isPageDestroy()) return;
    detach(RideMapPageUtils.photoPageHandled(true));
    if (this.rebuildFrame !== undefined) return;
    this.rebuildFrame = FrameScheduler.instance.scheduleFrameCallback(() => {
      this.rebuildFrame = undefined;
      this.rebuildMap();
    });
  }

  private rebuildMap(): void {
    this.forceRefresh = true;
    const { coverApi } = this.executeModel;
    coverApi.clearMap();
    this.mapView = this.createMapView(true, (api) => {
      this.isMapLoaded = true;
      coverApi.setMapApi(api);
      this.isCenterPending = true;
      this.setCenterPoint();
      this.refreshMapData();
    });
    this.isMapLoaded = false;
    this.mapModel.notifyListeners();
  }

  protected createProviders(): ProviderElement[] {
    return [createProvider(this.mapModel)];
  }

  protected createWidget(context: BuildContext): ReactNode {
    this.isMounted = true;
    this.buildContext = context;
    const { width, height } = context.media();
    this.screenWidth = width;
    this.setCenterPoint();
    return (
      <Consumer token={ZVRideRidingMapModel}>
        {() => (
          <div data-testid="riding-map" style={{ ...stackStyle, width, height }}>
            {this.mapView ?? <div />}
          </div>
        )}
      </Consumer>
    );
  }
}

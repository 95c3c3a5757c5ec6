import type { ReactElement, ReactNode } from 'react';
import { detach } from '../../../platform/detach';
import { FrameScheduler } from '../../../platform/frames';
import type { BuildContext } from '../../../platform/navigation';
import { Permissions } from '../../../platform/permissions';
import { Consumer } from '../../../platform/state';
import { RideRedMapUbt } from '../../common';
import { createProvider, type PageContext, type ProviderElement, ZVBaseVM } from '../../framework';
import {
  type MopedMapApiImpl,
  MopedMapUpdateBean,
  MopedPlatformMapView,
  RideMapClickEvent,
  RideMapExecuteModel,
  RideMapPageUtils,
} from '../../map';
import { MopedMapPointBean } from '../../ride_contracts';
import { ZVRideMapResume } from '../event/ride_red_home_events';
import { ZVRedBikeMapTargetVM } from './zv_red_bike_map_target_vm';
import { ZVRideRedMapBikeModel } from './zv_ride_red_map_bike_model';
import { ZVRideRedMapParkModel } from './zv_ride_red_map_park_model';

/** Red-packet map modes: the red-packet home, and the unlock page's preview (parking areas only). */
export const RideRedMapMode = { home: 1000, unlockPage: 1001 } as const;

/** How long after its map is set up the unlock page's preview asks for the forecast end. */
export const redForecastDelayMs = 400;

const tapOnly = new Set(['tap'] as const);

/** Whether a location permission lets the map reload as the camera moves. */
const locationAllows = (status: string) => status === 'granted' || status === 'limited';

/**
 * The red-packet map: the native map with, on the red-packet home, the centre pin and the
 * red-packet bikes and areas of the visible region; on the unlock page the areas and the
 * scanned bike's forecast end. It re-centres on the rider and rebuilds its map view after a
 * first-launch photo page. Construct, then `start()`.
 */
export class RideRedMapVM extends ZVBaseVM {
  readonly mapMode: number;
  readonly isTypicalMode: boolean;
  readonly bikeNo: string | undefined;
  executeModel!: RideMapExecuteModel;
  targetVM: ZVRedBikeMapTargetVM | undefined;
  bikeModel: ZVRideRedMapBikeModel | undefined;
  parkModel: ZVRideRedMapParkModel | undefined;
  /** The native map view shown; a rebuild puts a new one here. */
  mapView: ReactElement | undefined;
  private mapGeneration = 0;
  private rebuildPending = false;

  constructor(
    pageContext: PageContext,
    readonly businessType: number,
    options: { mapMode?: number; isTypicalMode?: boolean; bikeNo?: string } = {},
  ) {
    super(pageContext);
    this.mapMode = options.mapMode ?? RideRedMapMode.home;
    this.isTypicalMode = options.isTypicalMode ?? true;
    this.bikeNo = options.bikeNo;
  }

  protected override onCreate(): void {
    this.onlyCreateModules();
  }

  onlyCreateModules(): void {
    this.executeModel = new RideMapExecuteModel(this.pageContext, this, this.businessType).start();
    this.initMapCoverModel();
  }

  initMapCoverModel(): void {
    const { executeModel, pageContext } = this;
    // Marker taps select at once: this page asks for no login first.
    executeModel.isLogin = true;
    detach(executeModel.getUserPos());
    this.mapView = this.createMapView(false, (api) => executeModel.coverApi.setMapApi(api));
    if (this.mapMode === RideRedMapMode.home) {
      const targetVM = new ZVRedBikeMapTargetVM(pageContext, this.businessType, executeModel).start();
      this.targetVM = targetVM;
      this._setCanRefreshData(false);
      targetVM.setTargetViewVisible(true);
      this.bikeModel = new ZVRideRedMapBikeModel(
        executeModel,
        pageContext,
        this,
        this.businessType,
        targetVM,
      ).start();
      this.parkModel = new ZVRideRedMapParkModel(
        executeModel,
        pageContext,
        this,
        this.businessType,
        targetVM,
      ).start();
      this.readLocationPermission();
    } else {
      this._setCanRefreshData(true);
      this.parkModel = new ZVRideRedMapParkModel(
        executeModel,
        pageContext,
        this,
        this.businessType,
        undefined,
      ).start();
      this.askForecastLater();
    }
  }

  private createMapView(forceRefresh: boolean, onMapLoaded: (api: MopedMapApiImpl) => void): ReactElement {
    this.mapGeneration += 1;
    return redMapView(`red-map-${this.mapGeneration}`, this.executeModel, onMapLoaded, {
      forceRefresh,
      isMyLocationListenerEnabled: true,
    });
  }

  /** Camera moves reload the red-packet data only with the rider's location allowed. */
  private readLocationPermission(): void {
    detach(Permissions.status('location').then((status) => this._setCanRefreshData(locationAllows(status))));
  }

  /** The unlock page's preview outside its typical mode: the forecast end, 400 ms on. */
  private askForecastLater(): void {
    if (this.isTypicalMode) return;
    this.pageContext.timers.setTimeout(() => {
      if (this.parkModel) detach(this.parkModel.forecastRedBikeEndPoint(this.bikeNo ?? ''));
    }, redForecastDelayMs);
  }

  _setCanRefreshData(canRefresh: boolean): void {
    if (this.targetVM) this.targetVM.canRefreshData = canRefresh;
  }

  /** The locate button: back to the rider at zoom 18, and the next camera stop reloads. */
  zoomAndClick(): void {
    RideRedMapUbt.ixoRedLocationClick(this.targetVM?.tabType ?? '');
    moveToRider(this, this.targetVM);
  }

  protected override onResume(): void {
    detach(this.resumeMap());
  }

  /**
   * After a first-launch photo page the host wants a new native map: the covers go, the
   * selection is let go and a new map view comes on the next frame; once it has loaded the
   * data is reloaded with the same pin.
   */
  async resumeMap(): Promise<void> {
    if (!(await RideMapPageUtils.photoPageRebuildWanted()) || this.isPageDestroy()) return;
    detach(RideMapPageUtils.photoPageHandled(true));
    this.executeModel.coverApi.clearMap();
    if (this.bikeModel) this.bikeModel.clickedObject = undefined;
    if (this.parkModel) this.parkModel.clickedObject = undefined;
    this.postPageEvent(new RideMapClickEvent(true, true));
    if (this.rebuildPending) return;
    this.rebuildPending = true;
    FrameScheduler.instance.addPostFrameCallback(() => {
      this.rebuildPending = false;
      if (!this.isPageDestroy()) this.rebuildMap();
    });
  }

  private rebuildMap(): void {
    this.mapView = this.createMapView(true, (api) => {
      this.executeModel.coverApi.setMapApi(api);
      if (this.mapMode === RideRedMapMode.home) {
        this._setCanRefreshData(false);
        this.postPageEvent(new ZVRideMapResume());
        this.readLocationPermission();
      } else {
        this._setCanRefreshData(true);
        this.askForecastLater();
      }
    });
    this.parkModel?.notifyListeners();
  }

  protected override onDestroy(): void {
    this.executeModel.coverApi.coverCache.clearAll();
  }

  protected createProviders(): ProviderElement[] {
    return this.parkModel ? [createProvider(this.parkModel)] : [];
  }

  protected createWidget(context: BuildContext): ReactNode {
    const height = context.media().height;
    return this.parkModel ? (
      <Consumer token={ZVRideRedMapParkModel}>{() => this.mapStack(context, height)}</Consumer>
    ) : (
      this.mapStack(context, height)
    );
  }

  private mapStack(context: BuildContext, height: number): ReactNode {
    return redMapStack(context, height, this.mapView, this.targetVM?.getWidget());
  }
}

/** The native map view of a red-packet map, taking taps. */
export function redMapView(
  key: string,
  executeModel: RideMapExecuteModel,
  onMapLoaded: (api: MopedMapApiImpl) => void,
  options: { forceRefresh?: boolean; isMyLocationListenerEnabled?: boolean },
): ReactElement {
  return (
    <MopedPlatformMapView
      key={key}
      mapApi={onMapLoaded}
      listener={executeModel}
      msg="地图业务组件展示"
      isMoveToCurrLocation
      isMyLocationEnabled
      isMyLocationListenerEnabled={options.isMyLocationListenerEnabled}
      zoomLevel={18}
      gestureRecognizers={tapOnly}
      forceRefresh={options.forceRefresh}
    />
  );
}

/**
 * The locate button's steps after its tracking: back to the rider at zoom 18, the pin's centre
 * unset so the next camera stop reloads, and the selected marker let go.
 */
export function moveToRider(
  vm: { readonly executeModel: RideMapExecuteModel; postPageEvent(event: object): void },
  pin: { setCurrentPosition(point: MopedMapPointBean): void } | undefined,
): void {
  vm.executeModel.coverApi.updateMap(
    new MopedMapUpdateBean({
      isMoveToCurrPoint: true,
      isZoomDefaultLevel: false,
      zoomLevel: 18,
      isCancelAnimation: false,
      isDefaultLocationMode: true,
    }),
  );
  pin?.setCurrentPosition(new MopedMapPointBean(0, 0));
  vm.postPageEvent(new RideMapClickEvent(false, true));
}

/** The map with the pin's tip 4 above the middle. */
export function redMapStack(
  context: BuildContext,
  height: number,
  mapView: ReactNode,
  pin: ReactNode | undefined,
): ReactNode {
  const { width } = context.media();
  return (
    <div data-testid="ride-red-map" style={{ position: 'relative', width, height, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', left: 0, top: 0, width, height }}>{mapView}</div>
      {pin ? (
        <div
          data-testid="ride-red-map-pin"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            // The pin's tip on the map's centre, the point it stands for.
            bottom: height / 2,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {pin}
        </div>
      ) : null}
    </div>
  );
}

import type { ReactElement, ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { RideLocationService } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { FrameScheduler } from '../../../platform/frames';
import { isFiniteNumber, isRecord } from '../../../platform/json';
import type { BuildContext } from '../../../platform/navigation';
import { type PermissionStatus, Permissions } from '../../../platform/permissions';
import { print } from '../../../platform/print';
import { Consumer } from '../../../platform/state';
import { RideHomeMapUbt } from '../../common';
import { UriToPageUtil } from '../../components';
import { createProvider, type PageContext, type ProviderElement, ZVBaseVM } from '../../framework';
import { RideBusinessAppointmentApi } from '../../home_cards';
import {
  type MopedMapApiImpl,
  type MopedMapMarkParams,
  MopedMapUpdateBean,
  MopedPlatformMapView,
  RideMapChangeFinishEvent,
  RideMapClickEvent,
  RideMapExecuteModel,
  RideMapInfoWindowClickEvent,
  RideMapInterveneAreaDataEvent,
  RideMapMarkerTypeEvent,
  RideMapPageUtils,
  RideMapRefreshCanvasEvent,
  RideMapShowType,
  RideMapTargetVM,
  RideMapUtils,
  startCountKey,
  takePhotoKey,
} from '../../map';
import { ZVRideMapResume } from '../../redbike_home';
import {
  MopedMapPointBean,
  RideHomeAppointmentCancelEvent,
  RideHomeAppointmentFetchDataEvent,
  type RideHomeAppointmentInfo,
  ZLRideMapCardReserveEvent,
  ZVRideHomeUserStateEvent,
} from '../../ride_contracts';
import {
  RideHomeMapBikeAnnoModel,
  RideHomeMapBikeAreaModel,
  RideHomeMapBikeParkModel,
  RideHomeMapMopeAreaModel,
  RideHomeMapMopeBikeModel,
  RideHomeMapMopeParkModel,
} from './ride_home_map_cover_models';

/** The info-window part of a blind-box vehicle that opens its link. */
export const blindSkipClickKey = 'map_blind_skip_click_key';
/** After the first camera settle: the close-in zoom, then the fit to a nearby intervene area. */
export const closeInDelayMs = 1700;
export const nearAreaDelayMs = 2500;
/** A reservation with this much time left or less counts as none. */
export const appointmentMinLeftMs = 1000;
/** The strip under the map that the page keeps for its bottom card's edge. */
export const mapBottomStrip = 66;

export const locateZoom = 10;
export const closeInZoom = 17;

const tapOnly = new Set(['tap'] as const);

export interface RideHomeMapOptions {
  /** 0 bike, 1 moped; any other value draws no layer and never locates. */
  readonly businessType: number;
  readonly clickMarker?: MopedMapMarkParams;
  readonly isFind: boolean;
  readonly recommedBikeNo?: string;
  readonly isRed: boolean;
  /** JSON {"lat", "lng"} of a moped to find. */
  readonly rvqLocation?: string;
}

/** The find position of an "rvq_location": none for text that is no JSON map of two decimals. */
export function findPositionOf(rvqLocation: string | undefined): MopedMapPointBean | undefined {
  if (rvqLocation === undefined || rvqLocation === '') return undefined;
  try {
    const map: unknown = JSON.parse(rvqLocation);
    if (!isRecord(map) || !isFiniteNumber(map.lat) || !isFiniteNumber(map.lng)) return undefined;
    return new MopedMapPointBean(map.lat, map.lng);
  } catch {
    return undefined;
  }
}

/** A running reservation: a successful check whose data holds more than one second. */
export function activeAppointment(
  reply: { isSuccessful(): boolean; data: RideHomeAppointmentInfo | undefined } | undefined,
): RideHomeAppointmentInfo | undefined {
  const info = reply?.isSuccessful() ? reply.data : undefined;
  return info !== undefined && info.leftTime > appointmentMinLeftMs ? info : undefined;
}

/** The camera moves of the home map: every one keeps the zoom-level mode and animates. */
export function mapUpdate(
  kind: 'locate' | 'closeIn' | 'accountFocus',
  point?: MopedMapPointBean,
): MopedMapUpdateBean {
  const common = { isZoomDefaultLevel: false, isCancelAnimation: false, isDefaultLocationMode: true };
  if (kind === 'closeIn')
    return new MopedMapUpdateBean({ ...common, isMoveToCurrPoint: true, zoomLevel: closeInZoom });
  if (kind === 'accountFocus')
    return new MopedMapUpdateBean({ ...common, isMoveToCurrPoint: false, point, zoomLevel: closeInZoom });
  return new MopedMapUpdateBean({
    ...common,
    isMoveToCurrPoint: point === undefined,
    point,
    zoomLevel: locateZoom,
  });
}

/**
 * The home map's map: the native map view, the six cover layers and the centre pin. It moves
 * the camera (to the rider once everything it waits for has answered, to a reserved bike, close
 * in after the first settle, out to a nearby intervene area), gates the layers' reloads on the
 * location permission and the rider's account, follows the reservation and rebuilds the map
 * after the host's photo page. Its timers and frame callbacks are the page's. Construct, then
 * `start()`.
 */
export class RideHomeMapVM extends ZVBaseVM {
  clickMarker: MopedMapMarkParams | undefined;
  readonly recommedBikeNo: string | undefined;
  readonly rvqLocation: string | undefined;
  readonly businessType: number;
  readonly isRed: boolean;
  readonly isFind: boolean;
  locationSubscription: Subscription | undefined;
  executeModel!: RideMapExecuteModel;
  mopedAreaModel!: RideHomeMapMopeAreaModel;
  mopedParkModel!: RideHomeMapMopeParkModel;
  mopedBikeModel!: RideHomeMapMopeBikeModel;
  bikeAreaModel!: RideHomeMapBikeAreaModel;
  bikeParkModel!: RideHomeMapBikeParkModel;
  bikeAnnoModel!: RideHomeMapBikeAnnoModel;
  targetVM!: RideMapTargetVM;
  /** 1 once the close-in after the first settle happened, or when the page selects a vehicle itself. */
  initZoomDone: 0 | 1;
  showType: string = RideMapShowType.markerBike;
  locationPermission: PermissionStatus | undefined;
  /** Unset before the first account-state event; 0 normal, 2 abnormal. */
  accountState: 0 | 2 | undefined;
  mapLoaded = false;
  /** 0 before the first check answers, 1 no reservation, 2 a reservation runs. */
  appointmentState: 0 | 1 | 2 = 0;
  appointmentInfo: RideHomeAppointmentInfo | undefined;
  nearAreaPoints: MopedMapPointBean[] | undefined;
  mapRebuilt = false;
  /** The native map view the page shows; a rebuild puts a new one here. */
  mapView: ReactElement | undefined;
  /** The rider's position when the view model started: where an abnormal account's map stays. */
  userPos: MopedMapPointBean | undefined;
  private mapGeneration = 0;
  private rebuildFrame: number | undefined;

  constructor(pageContext: PageContext, options: RideHomeMapOptions) {
    super(pageContext);
    this.clickMarker = options.clickMarker;
    this.recommedBikeNo = options.recommedBikeNo;
    this.rvqLocation = options.rvqLocation;
    this.businessType = options.businessType;
    this.isRed = options.isRed;
    this.isFind = options.isFind;
    const selects =
      options.clickMarker !== undefined || Boolean(options.recommedBikeNo) || Boolean(options.rvqLocation);
    this.initZoomDone = selects ? 1 : 0;
    this.onlyCreateModules();
  }

  private get isBikeMap(): boolean {
    return this.businessType === 0;
  }

  private get isMopedMap(): boolean {
    return this.businessType === 1;
  }

  private get layers() {
    return [
      this.mopedAreaModel,
      this.mopedParkModel,
      this.mopedBikeModel,
      this.bikeAreaModel,
      this.bikeParkModel,
      this.bikeAnnoModel,
    ];
  }

  onlyCreateModules(): void {
    try {
      const { pageContext } = this;
      this.executeModel = new RideMapExecuteModel(pageContext, this, this.businessType).start();
      this.executeModel.routerModel.setPadding();
      this.mapView = this.createMapView(false, (api) => this.onMapLoaded(api));
      this.mopedAreaModel = new RideHomeMapMopeAreaModel(this.executeModel, pageContext, this, 1).start();
      this.mopedParkModel = new RideHomeMapMopeParkModel(this.executeModel, pageContext, this, 1).start();
      const findPos = findPositionOf(this.rvqLocation);
      const selection = { clickBike: this.clickMarker, recmdBikeNo: this.recommedBikeNo };
      this.mopedBikeModel = new RideHomeMapMopeBikeModel(this.executeModel, pageContext, this, {
        ...selection,
        findPos,
        findBike: this.isFind || findPos !== undefined,
      }).start();
      this.bikeAreaModel = new RideHomeMapBikeAreaModel(this.executeModel, pageContext, this, 0).start();
      this.bikeParkModel = new RideHomeMapBikeParkModel(this.executeModel, pageContext, this, 0).start();
      this.bikeAnnoModel = new RideHomeMapBikeAnnoModel(this.executeModel, pageContext, this, {
        ...selection,
        findBike: this.isFind,
      }).start();
      this.targetVM = new RideMapTargetVM(pageContext, {
        businessType: this.businessType,
        updateBubble: true,
      }).start();
      this.targetVM.canRefreshData = false;
      this.targetVM.setTargetViewVisible(true);
      this.targetVM.setTargetPopState(true);
      const showType = !this.isBikeMap
        ? RideMapShowType.markerBike
        : this.isRed
          ? RideMapShowType.bikeRedPacketMode
          : RideMapShowType.bikeNormalMode;
      this.targetVM.currentShowType = showType;
      this.executeModel.showType = showType;
      this.showType = showType;
      detach(this.readPermission(false));
      if (this.isBikeMap) detach(this.applyAppointmentCheck(false));
    } catch (error) {
      print('RideHomeMapVM: creating the map failed:', error);
    }
  }

  private createMapView(forceRefresh: boolean, onLoaded: (api: MopedMapApiImpl) => void): ReactElement {
    this.mapGeneration += 1;
    return (
      <MopedPlatformMapView
        key={`home-map-${this.mapGeneration}`}
        mapApi={onLoaded}
        listener={this.executeModel}
        msg="地图业务组件展示"
        isMoveToCurrLocation={false}
        isMyLocationEnabled
        // Made at the locate zoom: the first locate is then a move, which the layers reload on.
        zoomLevel={locateZoom}
        gestureRecognizers={tapOnly}
        forceRefresh={forceRefresh}
      />
    );
  }

  /** At start the status decides the refresh flags; on resume an unsettled account keeps them off. */
  private async readPermission(onResume: boolean): Promise<void> {
    const status = await Permissions.status('location');
    if (this.isPageDestroy()) return;
    this.locationPermission = status;
    const allowed = status === 'granted' || status === 'limited';
    const accountSettled = this.accountState !== undefined && this.accountState !== 2;
    this._setCanRefreshData(allowed && (!onResume || accountSettled));
  }

  private async checkAppointment(): Promise<RideHomeAppointmentInfo | undefined> {
    try {
      return activeAppointment(await RideBusinessAppointmentApi.appointmentCheck());
    } catch (error) {
      print('RideHomeMapVM: the reservation check failed:', error);
      return undefined;
    }
  }

  private keepAppointment(info: RideHomeAppointmentInfo): void {
    this.appointmentState = 2;
    this.appointmentInfo = info;
    this.initZoomDone = 1;
  }

  private onMapLoaded(api: MopedMapApiImpl): void {
    this.mapLoaded = true;
    this.executeModel.coverApi.setMapApi(api);
    if (this.isMopedMap) {
      this.updateMap({ isMope: true });
    } else if (this.isBikeMap) {
      if (this.appointmentState === 2) this._handleUserAppointment(this.appointmentInfo);
      this.updateMap();
    }
  }

  /** The locate move, once the map, the reservation answer (bikes) and a normal account are there. */
  updateMap(options: { isMope?: boolean; targetPoint?: MopedMapPointBean } = {}): void {
    const { isMope = false, targetPoint } = options;
    if (!this.mapLoaded || !(this.appointmentState === 1 || isMope)) return;
    if (this.accountState === undefined || this.accountState === 2) return;
    this._setCanRefreshData(true);
    this.executeModel.coverApi.updateMap(mapUpdate('locate', targetPoint));
  }

  _setCanRefreshData(flag: boolean): void {
    this.targetVM.canRefreshData = flag;
    this.targetVM.setTargetPopState(false);
    for (const layer of this.layers) layer.canRefreshData = flag;
  }

  _handleUserAppointment(info: RideHomeAppointmentInfo | undefined): void {
    if (!info) return;
    this._setCanRefreshData(true);
    const bike = info.toBikeBean();
    this.executeModel.coverApi.moveToPoint(new MopedMapPointBean(bike.lat, bike.lng));
    this.bikeAnnoModel.setAppointment(info);
    this.bikeParkModel.hasAppointment = true;
    this.setMapClicks(false);
  }

  private setMapClicks(on: boolean): void {
    this.executeModel.setMapClick(on);
    this.executeModel.setMapClickOverride(on);
  }

  _zoomAndClick(): void {
    this.executeModel.coverApi.updateMap(mapUpdate('closeIn'));
    this.postPageEvent(new RideMapClickEvent(false, true));
  }

  /** The relocate button: close in (keeping a reservation's selection), else close in and deselect. */
  tapLocation(): void {
    if (this.isBikeMap && this.appointmentState === 2) {
      this.executeModel.coverApi.updateMap(mapUpdate('closeIn'));
    } else if (this.isBikeMap || this.isMopedMap) {
      this._zoomAndClick();
    }
  }

  _zoomToNearArea(): void {
    this.pageContext.timers.setTimeout(() => {
      const points = this.nearAreaPoints;
      if (!points) return;
      RideMapUtils.zoomAnimByPoints(this.executeModel, 20, points);
      this.nearAreaPoints = undefined;
    }, nearAreaDelayMs);
  }

  clearMap(): void {
    this.mopedAreaModel.clearServiceAreaAndLine();
    for (const layer of [this.mopedParkModel, this.mopedBikeModel]) {
      layer.resetMap(false);
      layer.clearMark();
    }
    this.bikeAreaModel.clearServiceAreaAndLine();
    for (const layer of [this.bikeParkModel, this.bikeAnnoModel]) {
      layer.resetMap(false);
      layer.clearMark();
    }
  }

  protected override onCreate(): void {
    this.registerNotify(RideMapChangeFinishEvent, () => {
      if (this.initZoomDone !== 0) return;
      this.initZoomDone = 1;
      this.pageContext.timers.setTimeout(() => {
        this.executeModel.coverApi.updateMap(mapUpdate('closeIn'));
        this._zoomToNearArea();
      }, closeInDelayMs);
    });
    this.registerNotify(RideMapInterveneAreaDataEvent, (event) => {
      detach(
        event.getAreaPoints(true).then((points) => {
          this.nearAreaPoints = points;
        }),
      );
    });
    this.registerNotify(RideMapRefreshCanvasEvent, (event) => {
      if (event.isRefresh) this.targetVM.setTargetPopState(false);
    });
    this.registerNotify(RideMapMarkerTypeEvent, (event) => {
      if (event.businessType === 0 || event.businessType === 1) this.showType = event.showType;
    });
    this.locationSubscription = this.pageContext.own(
      RideLocationService.instance
        .getOnLocationServiceChanged(this.vmTag)
        .subscribe((state) => this.targetVM.setTargetPopState(state === 'on')),
    );
    this.registerNotify(ZLRideMapCardReserveEvent, (event) => {
      if (!event.flag) return;
      this.setMapClicks(false);
      this.appointmentState = 2;
    });
    this.registerNotify(RideHomeAppointmentCancelEvent, () => this.onAppointmentCancelled());
    this.registerNotify(RideMapInfoWindowClickEvent, (event) => this.onInfoWindowClick(event));
    this.registerNotify(ZLRideMapCardReserveEvent, (event) => this.onReservationChange(event.flag));
    this.registerNotify(ZVRideMapResume, () => this.onMapResumed());
    detach(this.followAccountState());
  }

  /** The account's state is heard once the rider's position is known (the abnormal map stays there). */
  private async followAccountState(): Promise<void> {
    this.userPos = await this.executeModel.getUserPos();
    if (this.isPageDestroy()) return;
    this.registerNotify(ZVRideHomeUserStateEvent, (event) => {
      if (event.isAbnormal) {
        if (this.accountState === 2) return;
        this.accountState = 2;
        this.clearMap();
        this.targetVM.canRefreshData = false;
        this.executeModel.coverApi.updateMap(mapUpdate('accountFocus', this.userPos));
      } else if (this.accountState !== 0) {
        this.accountState = 0;
        this.updateMap({ isMope: this.isMopedMap });
      }
    });
  }

  private onAppointmentCancelled(): void {
    this.bikeAnnoModel.hasAppointment = false;
    this.bikeParkModel.hasAppointment = false;
    this.postPageEvent(new RideMapClickEvent(true, true));
    this.bikeAnnoModel.clearMark();
    detach(this.bikeAnnoModel.refreshData(true));
    this.bikeParkModel.drawNearPark(this.bikeParkModel.parkData, { isMarkClickable: true });
    this.setMapClicks(true);
    this.appointmentState = 1;
  }

  private onReservationChange(flag: boolean): void {
    const bikes = this.bikeAnnoModel;
    bikes.hasAppointment = flag;
    if (!flag) {
      bikes.clearMark();
      detach(bikes.refreshData(true, { mode: 0 }));
      return;
    }
    const selected = bikes.clickedObject;
    if (!selected) return;
    const others = (bikes.bikeData?.bikeList ?? [])
      .filter((bike) => bike !== undefined && bike !== null && bike.bikeNo !== selected.bikeNo)
      .map((bike) => `bikeId_${bike?.bikeNo ?? ''}`);
    this.executeModel.coverApi.clearMarkById(others);
    if (this.appointmentInfo) bikes.setAppointment(this.appointmentInfo);
    this.bikeParkModel.hasAppointment = true;
    this.bikeParkModel.drawNearPark(this.bikeParkModel.parkData, { isMarkClickable: false });
    this.setMapClicks(false);
  }

  private onInfoWindowClick(event: RideMapInfoWindowClickEvent): void {
    if (event.clickName !== blindSkipClickKey) return;
    RideHomeMapUbt.ixoBubbleBindClick();
    const params = event.marker.customInfoWindow?.localLayout?.paramsJson;
    const skipUrl = isRecord(params) && typeof params.skipUrl === 'string' ? params.skipUrl : '';
    const context = this.pageContext.context;
    if (skipUrl !== '' && context) UriToPageUtil.goToNext(context, skipUrl);
  }

  private onMapResumed(): void {
    this.targetVM.pauseNextMoveRefresh();
    if (this.isMopedMap) {
      this.mopedBikeModel.clickedObject = undefined;
      this.mopedParkModel.clickedObject = undefined;
    } else if (this.isBikeMap) {
      this.bikeAnnoModel.clickedObject = undefined;
      this.bikeAnnoModel.skipResetOnRefresh = true;
      this.bikeParkModel.skipResetOnRefresh = true;
      this.bikeParkModel.clickedObject = undefined;
    }
    for (const canvasType of [RideMapShowType.serviceArea, this.showType]) {
      this.postPageEvent(new RideMapRefreshCanvasEvent(true, canvasType, this.businessType, true));
    }
  }

  protected override onResume(): void {
    detach(this.resumeMap());
    detach(this.readPermission(true));
  }

  /** After the host's photo page on an early start the map is rebuilt; else a reservation is checked again. */
  async resumeMap(): Promise<void> {
    const preferences = await RideMapPageUtils.reloadedPreferences();
    const count = (await preferences.getInt(startCountKey)) ?? 0;
    const takePhoto = await preferences.getBool(takePhotoKey);
    if (this.isPageDestroy()) return;
    if (count > 1 || takePhoto !== true) {
      if (this.isBikeMap && this.appointmentState === 2) await this.applyAppointmentCheck(true);
      return;
    }
    await RideMapPageUtils.photoPageHandled(true);
    if (this.isPageDestroy()) return;
    this.postPageEvent(new RideMapClickEvent(true, true));
    if (this.rebuildFrame !== undefined) return;
    this.rebuildFrame = FrameScheduler.instance.scheduleFrameCallback(() => {
      this.rebuildFrame = undefined;
      if (!this.isPageDestroy()) this.rebuildMap();
    });
  }

  /**
   * Checks the reservation: a running one is kept and, on a loaded map, shown; none locates the
   * rider. The card hears the answer when `withFetchEvent`.
   */
  private async applyAppointmentCheck(withFetchEvent: boolean): Promise<void> {
    const info = await this.checkAppointment();
    if (this.isPageDestroy()) return;
    if (info) {
      this.keepAppointment(info);
      if (!this.mapLoaded) return;
      if (withFetchEvent) this.postPageEvent(new RideHomeAppointmentFetchDataEvent(info, true));
      this._handleUserAppointment(info);
    } else {
      this.appointmentState = 1;
      if (withFetchEvent) this.postPageEvent(new RideHomeAppointmentFetchDataEvent(undefined, false));
      this.updateMap();
    }
  }

  /** Where the centre pin last asked the layers to reload, as a new point. */
  private pinPoint(): MopedMapPointBean | undefined {
    const last = this.targetVM.lastPosition;
    return last ? new MopedMapPointBean(last.latitude, last.longitude) : undefined;
  }

  private rebuildMap(): void {
    this.mapRebuilt = true;
    this.executeModel.coverApi.clearMap();
    this.mapView = this.createMapView(true, (api) => detach(this.onRebuiltMapLoaded(api)));
    this.mapLoaded = false;
    this.mopedAreaModel.notifyListeners();
  }

  private async onRebuiltMapLoaded(api: MopedMapApiImpl): Promise<void> {
    this.mapLoaded = true;
    this.executeModel.coverApi.setMapApi(api);
    if (this.isMopedMap) {
      this.updateMap({ isMope: true, targetPoint: this.pinPoint() });
    } else if (this.isBikeMap) {
      if (this.appointmentState === 2) await this.applyAppointmentCheck(false);
      this.updateMap({ targetPoint: this.pinPoint() });
    }
    if (!this.isPageDestroy()) this.postPageEvent(new ZVRideMapResume());
  }

  protected override onDestroy(): void {
    this.locationSubscription?.unsubscribe();
    RideLocationService.instance.unRegisterOnLocationServiceChanged(this.vmTag);
    this.executeModel.coverApi.coverCache.clearAll();
    if (this.rebuildFrame !== undefined) FrameScheduler.instance.cancelFrameCallback(this.rebuildFrame);
    this.rebuildFrame = undefined;
  }

  protected createProviders(): ProviderElement[] {
    return [createProvider(this.mopedAreaModel)];
  }

  protected createWidget(context: BuildContext): ReactNode {
    return (
      <Consumer token={RideHomeMapMopeAreaModel}>
        {() => {
          const { width, height } = context.media();
          const boxHeight = height - mapBottomStrip;
          return (
            <div data-testid="home-map" style={{ position: 'relative', width, height: boxHeight }}>
              <div style={{ position: 'absolute', inset: 0 }}>{this.mapView}</div>
              <div
                data-testid="home-map-pin"
                style={{
                  position: 'absolute',
                  left: '50%',
                  // The pin's tip on the map's centre, the point it stands for.
                  bottom: boxHeight / 2,
                  transform: 'translateX(-50%)',
                  // The pin's box lets the map's touches through; its bubble takes its own.
                  pointerEvents: 'none',
                }}
              >
                {this.targetVM.getWidget()}
              </div>
            </div>
          );
        }}
      </Consumer>
    );
  }
}

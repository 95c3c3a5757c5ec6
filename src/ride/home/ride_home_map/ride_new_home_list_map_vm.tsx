import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { type LocationServiceResult, RideLocationService } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { FrameScheduler } from '../../../platform/frames';
import type { BuildContext } from '../../../platform/navigation';
import { Permissions } from '../../../platform/permissions';
import { isIOS } from '../../../platform/platform_info';
import { print } from '../../../platform/print';
import { now } from '../../../platform/time';
import { IxoHomePageUbt } from '../../common';
import { OffSetWidget, placeHolderGrey, RideTabApi, Shimmer } from '../../components';
import type { PageContext } from '../../framework';
import {
  type MopedMapApiImpl,
  type MopedMapMarkParams,
  MopedMapMarkSelectParams,
  MopedMapUpdateBean,
  MopedPlatformMapView,
  RideMapBubbleTextEvent,
  RideMapBubbleType,
  RideMapClickEvent,
  RideMapExecuteModel,
  RideMapMarkerClickEvent,
  RideMapPageUtils,
  RideMapShowType,
  RideMapTargetVM,
  startCountKey,
  takePhotoHomeKey,
  takePhotoKey,
} from '../../map';
import { BusinessMode, RideHomeBaseVM, type RideHomeEvent, RideHomeShowMapEvent } from '../../ride_contracts';
import { homeCrashGrayKey } from '../../ride_platform';
import enlargeIcon from '../assets/images/ride_home_list_map_enlarge.svg';
import { currentSystemVersionKey } from '../ride_home_refresh_list/ride_home_start_record';
import { openRideHomeMap } from './open_home_map';
import {
  RideHomeListBikeAnnoModel,
  RideHomeListBikeAreaModel,
  RideHomeListBikeParkModel,
  RideHomeListMapModel,
  RideHomeListMopeAreaModel,
  RideHomeListMopeBikeModel,
} from './ride_home_list_map_models';

/** Where the map's centre stands, below the status area: the map's reported point, under the pin. */
const centreBelowTop = 146;

/** Two loads of one business within this time are one, unless forced. */
export const loadThrottleMs = 1000;
/** On the iOS versions of the gray list the map view is made after this pause. */
export const grayMapPauseMs = 17;
const vehicleTags = ['tag_marker_bike_bike', 'tag_marker_moped_bike'];
const tapOnly = new Set(['tap'] as const);
/** The map card's height under the status area, and how far the next card reaches over it. */
export const mapCardHeight = 218;
const mapOverlap = 39.5;

/** Whether the iOS gray list names this system version: "ALL", or a list containing it; "0" is off. */
export function grayListHolds(grayVersions: string, currentVersion: string): boolean {
  if (grayVersions === '0') return false;
  return grayVersions.includes(currentVersion) || grayVersions.toUpperCase() === 'ALL';
}

/** The camera on the rider at zoom 17, as the card's first load and a vehicle tap have it. */
const riderZoom = () =>
  new MopedMapUpdateBean({
    isMoveToCurrPoint: true,
    isZoomDefaultLevel: false,
    zoomLevel: 17,
    isCancelAnimation: false,
    isDefaultLocationMode: true,
  });

/**
 * The home list's map card: a small live map of the selected business with its vehicles, its
 * parking spots (bikes) or service areas (mopeds) and the centre pin's bubble. A tap on the map,
 * a vehicle or the enlarge button opens the full-screen home map. It hides when the server wants
 * no map or the rider's location cannot be used, and makes a new native map after the host's
 * photo page. Construct, then `start()`.
 */
export class RideNewHomeListMapVM extends RideHomeBaseVM<RideHomeListMapModel> {
  mapExecute!: RideMapExecuteModel;
  mopedAreaModel!: RideHomeListMopeAreaModel;
  bikeAreaModel!: RideHomeListBikeAreaModel;
  mopedBikeModel!: RideHomeListMopeBikeModel;
  bikeAnnoModel!: RideHomeListBikeAnnoModel;
  bikeParkModel!: RideHomeListBikeParkModel;
  targetVM!: RideMapTargetVM;
  mapAllowed = false;
  businessMode: BusinessMode = BusinessMode.bike;
  pageMode: 'normal' | 'map' = 'normal';
  lastBikeLoadMs = 0;
  lastMopedLoadMs = 0;
  areaBubbleText: string | undefined;
  bikeBubbleText: string | undefined;
  bubbleCount = 0;
  mapCreated = false;
  lastEvent: RideHomeEvent | undefined;
  refreshedForEvent = false;
  locationState: LocationServiceResult | undefined;
  locationSubscription: Subscription | undefined;
  clickedMarker: MopedMapMarkParams | undefined;
  firstResume = true;
  centerPending = true;
  consumerBuilt = false;
  consumerContext: BuildContext | undefined;
  mapRebuilding = false;
  listMapModel: RideHomeListMapModel | undefined;
  topInset = 44;
  /** The native map view the card shows; none until made, a new one after the photo page. */
  mapView: ReactElement | undefined;
  private mapGeneration = 0;
  private rebuildFrame: number | undefined;
  /** Settles once the map's parts exist (after the gray pause on iOS). */
  readonly modulesCreated: Promise<void>;

  constructor(pageContext: PageContext) {
    super(pageContext);
    this.setCardId('ixo_home_map');
    this.setVMConfigShow(true);
    this.modulesCreated = this.onlyCreateModules();
  }

  get isSortPart(): boolean {
    return false;
  }

  private get isMoped(): boolean {
    return this.businessMode !== BusinessMode.bike;
  }

  async onlyCreateModules(): Promise<void> {
    const page = this.pageContext;
    this.mapExecute = new RideMapExecuteModel(page, this, this.isMoped ? 1 : 0).start();
    this.mapExecute.setMapClickOverride(true);
    this.mopedAreaModel = new RideHomeListMopeAreaModel(this.mapExecute, page, this).start();
    this.bikeAreaModel = new RideHomeListBikeAreaModel(this.mapExecute, page, this).start();
    this.mopedBikeModel = new RideHomeListMopeBikeModel(this.mapExecute, page, this).start();
    this.bikeAnnoModel = new RideHomeListBikeAnnoModel(this.mapExecute, page, this).start();
    this.bikeParkModel = new RideHomeListBikeParkModel(this.mapExecute, page, this).start();
    this.targetVM = new RideMapTargetVM(page, { canRefreshData: false }).start();
    this.targetVM.setTargetViewVisible(true);
    this.targetVM.setTargetPopState(true);
    this.targetVM.currentShowType = RideMapShowType.markerBike;
    try {
      if (isIOS() && (await this.onGrayList())) await this.pause(grayMapPauseMs);
    } catch (error) {
      print('RideNewHomeListMapVM: the gray list did not read:', error);
    }
    if (this.isPageDestroy()) return;
    this.mapView = this.createMapView(false);
    this.listMapModel?.notify();
  }

  private async onGrayList(): Promise<boolean> {
    const preferences = await RideMapPageUtils.reloadedPreferences();
    const current = (await preferences.getString(currentSystemVersionKey)) ?? '';
    const gray = (await preferences.getString(homeCrashGrayKey)) ?? '11';
    return grayListHolds(gray, current);
  }

  /** A pause on the page's timers: it never ends once the page has gone. */
  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => this.pageContext.timers.setTimeout(resolve, ms));
  }

  private createMapView(forceRefresh: boolean): ReactElement {
    this.mapGeneration += 1;
    return (
      <MopedPlatformMapView
        key={`home-list-map-${this.mapGeneration}`}
        mapApi={(api) => this.onMapCreated(api)}
        listener={this.mapExecute}
        msg="地图业务组件展示"
        isMoveToCurrLocation={false}
        isMyLocationEnabled
        gestureRecognizers={tapOnly}
        forceRefresh={forceRefresh}
      />
    );
  }

  private onMapCreated(api: MopedMapApiImpl): void {
    this.mapCreated = true;
    this.mapRebuilding = false;
    this.mapExecute.coverApi.setMapApi(api);
    this.setCenterPoint();
    this.mapExecute.coverApi.updateMap(riderZoom());
    if (!this.refreshedForEvent && this.lastEvent) {
      detach(this._refresh(this.lastEvent, false));
      this.refreshedForEvent = true;
    }
  }

  createHomeModel(): RideHomeListMapModel {
    const model = new RideHomeListMapModel(this.pageContext, this).start();
    this.listMapModel = model;
    return model;
  }

  protected override onCreate(): void {
    super.onCreate();
    this.setVisibility(true);
    this.setLoaded(false);
    this.registerNotify(RideMapClickEvent, () => {
      if (this.pageMode !== 'normal') return;
      this.pageMode = 'map';
      this.skipToMapPage();
    });
    this.registerNotify(RideMapMarkerClickEvent, (event) => {
      const { marker } = event;
      if (!vehicleTags.includes(marker.tag ?? '')) return;
      this.mapExecute.coverApi.updateMap(riderZoom());
      if (this.pageMode !== 'normal') return;
      this.pageMode = 'map';
      this.clickedMarker = marker;
      this.skipToMapPage(marker);
    });
    this.bubbleCount = 0;
    this.registerNotify(RideMapBubbleTextEvent, (event) => this.onBubble(event));
    this.registerNotify(RideHomeShowMapEvent, (event) => {
      this.mapAllowed = event.showMap;
      this.setVisibility(event.showMap);
      if (event.showMap) this.setLoaded(true);
    });
    this.locationSubscription = this.pageContext.own(
      RideLocationService.instance
        .getOnLocationServiceChanged(this.pageContext.pageTag)
        .subscribe((state) => this.onLocationState(state)),
    );
  }

  private onLocationState(state: LocationServiceResult): void {
    if (state === this.locationState) return;
    this.locationState = state;
    if (state !== 'on' || !this.mapAllowed) {
      this.setVisibility(false);
      return;
    }
    if (!this.lastEvent) return;
    detach(this._getMapData(this.lastEvent, false));
    this.setVisibility(true);
    this.setLoaded(true);
    this.showBubble();
  }

  override selectTab(event: RideHomeEvent): void {
    this.lastEvent = event;
    this.refreshedForEvent = false;
    this.targetVM.updateServeAreaInfo('');
    if (!this.mapCreated) return;
    detach(this._refresh(event, false));
    this.refreshedForEvent = true;
  }

  userLogin(tab: RideHomeEvent): void {
    if (this.homeModel?.visible) detach(this._refresh(tab, true));
  }

  async _refresh(event: RideHomeEvent, force: boolean): Promise<void> {
    const usable = await this.checkLocationStatus();
    if (usable && this.mapAllowed) {
      this.setVisibility(true);
      this.setLoaded(true);
      await this._getMapData(event, force);
    } else {
      this.setVisibility(false);
    }
  }

  /** The location service is on and its permission granted. */
  async checkLocationStatus(): Promise<boolean> {
    try {
      const permission = await Permissions.status('location');
      const service = await RideLocationService.instance.checkLocationServiceEnabled();
      return service === 'on' && permission === 'granted';
    } catch {
      return false;
    }
  }

  /** One load per business a second: a load within 1000 ms of the last is refused. */
  canRefreshData(business: BusinessMode): boolean {
    const time = now();
    const last = business === BusinessMode.bike ? this.lastBikeLoadMs : this.lastMopedLoadMs;
    if (time - last <= loadThrottleMs) return false;
    if (business === BusinessMode.bike) this.lastBikeLoadMs = time;
    else this.lastMopedLoadMs = time;
    return true;
  }

  /** The other business's covers go; this one's load (or redraw what they hold, when throttled). */
  async _getMapData(event: RideHomeEvent, force: boolean): Promise<void> {
    const user = await this.mapExecute.getUserPos();
    const targetPos = user;
    this.areaBubbleText = '';
    this.bikeBubbleText = '';
    if (event.mode === BusinessMode.moped) {
      this.mapExecute.setBusinessType(1);
      this.mapExecute.showType = RideMapShowType.markerBike;
      const load = force || this.canRefreshData(BusinessMode.moped);
      this.businessMode = BusinessMode.moped;
      this.bikeAnnoModel.resetMap(false);
      this.bikeAnnoModel.clearMark();
      this.bikeAreaModel.clearServiceAreaAndLine();
      this.bikeParkModel.clearMark();
      detach(this.mopedAreaModel.refreshData(load, true, { targetPos }));
      detach(this.mopedBikeModel.refreshData(load, { targetPos }));
      return;
    }
    this.mapExecute.setBusinessType(0);
    this.mapExecute.showType = RideMapShowType.bikeNormalMode;
    const load = force || this.canRefreshData(BusinessMode.bike);
    this.businessMode = BusinessMode.bike;
    this.mopedBikeModel.resetMap(false);
    this.mopedBikeModel.clearMark();
    this.mopedAreaModel.clearServiceAreaAndLine();
    detach(this.bikeAnnoModel.refreshData(load, { targetPos }));
    detach(this.bikeParkModel.refreshData(load, { targetPos, type: [3, 4, 5] }));
  }

  /** Both answers of a business decide the bubble: the area's or spots' text over the vehicles'. */
  private onBubble(event: RideMapBubbleTextEvent): void {
    if (event.bubbleType === RideMapBubbleType.bike) this.bikeBubbleText = event.msg;
    else this.areaBubbleText = event.msg;
    this.bubbleCount += 1;
    if (this.bubbleCount !== 2 || !this.mapAllowed) return;
    IxoHomePageUbt.ixoBubbleExpose(this.isMoped);
    this.bubbleCount = 0;
    this.showBubble();
  }

  private showBubble(): void {
    if (this.areaBubbleText) this.targetVM.updateServeAreaInfo(this.areaBubbleText);
    else if (this.bikeBubbleText) this.targetVM.updateServeAreaInfo(this.bikeBubbleText);
    else this.targetVM.setTargetPopState(false);
  }

  /** Once per card, when the map is ready and the card built: the map's centre under the pin. */
  setCenterPoint(): void {
    if (!this.centerPending || !this.mapCreated || !this.consumerBuilt || !this.consumerContext) return;
    this.centerPending = false;
    try {
      const media = this.consumerContext.media();
      this.mapExecute.coverApi.setPointToCenter(RideMapPageUtils.centerBelowTop(media, centreBelowTop));
    } catch {
      // The centre stays where the map put it.
    }
  }

  /** The full-screen home map of the card's business, with the tapped vehicle to select. */
  skipToMapPage(marker?: MopedMapMarkParams): void {
    IxoHomePageUbt.ixoSmallMapClick(this.isMoped);
    const context = this.buildContext ?? this.pageContext.context;
    if (!context) return;
    const args = { bizType: this.isMoped ? 1 : 0, ...(marker ? { clickMarker: marker.toJson() } : {}) };
    detach(openRideHomeMap(context, args));
  }

  protected override onResume(): void {
    super.onResume();
    detach(this.resumeMap());
    this.pageMode = 'normal';
    const marker = this.clickedMarker;
    if (marker) {
      this.bikeAnnoModel.resetMap(false);
      this.mopedBikeModel.resetMap(false);
      this.mapExecute.coverApi.selectMarkerById(
        new MopedMapMarkSelectParams({ id: marker.id, isSelect: false }),
      );
      this.clickedMarker = undefined;
    }
    if (isIOS()) return;
    if (this.firstResume) {
      this.firstResume = false;
      return;
    }
    if (this.lastEvent) detach(this.checkServerOnResume(this.lastEvent));
  }

  /** Off iOS a later resume asks the server again whether the home shows its map. */
  private async checkServerOnResume(event: RideHomeEvent): Promise<void> {
    const hide = () => {
      this.mapAllowed = false;
      this.setVisibility(false);
    };
    try {
      if ((await RideLocationService.instance.checkLocationServiceEnabled()) !== 'on') return hide();
      if ((await Permissions.status('location')) !== 'granted') return hide();
      const reply = await new RideTabApi().getResponse();
      if (reply?.code !== 0 || reply.data?.showMap !== true) return hide();
      this.mapAllowed = true;
      this.setVisibility(true);
      this.setLoaded(true);
      await this._getMapData(event, true);
    } catch (error) {
      print('RideNewHomeListMapVM: the map check failed:', error);
      hide();
    }
  }

  /** After the host's photo page on an early start the card makes a new native map, on the next frame. */
  async resumeMap(): Promise<void> {
    const preferences = await RideMapPageUtils.reloadedPreferences();
    const count = (await preferences.getInt(startCountKey)) ?? 0;
    const photo = await preferences.getBool(takePhotoKey);
    const photoHome = await preferences.getBool(takePhotoHomeKey);
    if (count > 1 || (photo !== true && photoHome !== true) || this.isPageDestroy()) return;
    await RideMapPageUtils.photoPageHandled(false);
    if (this.rebuildFrame !== undefined || this.isPageDestroy()) return;
    this.rebuildFrame = FrameScheduler.instance.scheduleFrameCallback(() => {
      this.rebuildFrame = undefined;
      if (!this.isPageDestroy()) this.buildNewMapView();
    });
  }

  private buildNewMapView(): void {
    this.mapRebuilding = true;
    this.mapExecute.coverApi.clearMap();
    this.mapView = this.createMapView(true);
    this.mapCreated = false;
    this.listMapModel?.notify();
  }

  protected override onDestroy(): void {
    RideLocationService.instance.unRegisterOnLocationServiceChanged(this.pageContext.pageTag);
    this.locationSubscription?.unsubscribe();
    if (this.rebuildFrame !== undefined) FrameScheduler.instance.cancelFrameCallback(this.rebuildFrame);
    this.rebuildFrame = undefined;
  }

  createHomeConsumer(context: BuildContext, model: RideHomeListMapModel): ReactNode {
    this.consumerBuilt = true;
    this.consumerContext = context;
    const media = context.media();
    this.topInset = media.padding.top;
    if (!model.visible) {
      return (
        <OffSetWidget offset={{ dx: 0, dy: 39 }}>
          <div
            data-testid="home-card-ixo_home_map"
            data-map-hidden="true"
            style={{ height: this.topInset + 91, background: '#fff' }}
          />
        </OffSetWidget>
      );
    }
    const size = { width: media.width, height: this.topInset + mapCardHeight };
    return (
      <OffSetWidget offset={{ dx: 0, dy: mapOverlap }}>
        <div data-testid="home-card-ixo_home_map" style={{ ...styles.card, ...size }}>
          {this.buildNewMap(model, size)}
          {!model.loaded && (
            <div style={styles.fill}>
              <Shimmer baseColor={placeHolderGrey} enabled={!model.loaded}>
                <div style={{ ...size, background: 'currentColor' }} />
              </Shimmer>
            </div>
          )}
        </div>
      </OffSetWidget>
    );
  }

  /** The card's build is committed: the map's centre may be placed now. */
  override onViewBuildContent(context: BuildContext): void {
    super.onViewBuildContent(context);
    this.setCenterPoint();
  }

  buildNewMap(model: RideHomeListMapModel, size: { width: number; height: number }): ReactNode {
    return (
      <div style={{ ...styles.card, ...size }}>
        {/* Horizontal drags that start on the map stay with the card. */}
        <div style={{ ...size, touchAction: 'pan-y' }}>{this.mapView}</div>
        {/* The pin's tip on the map's centre, the point it stands for. */}
        <div
          style={{ ...styles.pin, bottom: size.height - this.topInset - centreBelowTop }}
          data-testid="home-list-map-pin"
        >
          {this.targetVM.getWidget()}
        </div>
        <button
          type="button"
          aria-label="放大地图"
          data-testid="home-list-map-enlarge"
          style={{ ...styles.enlarge, background: model.zoomBtnColor }}
          onPointerDown={() => model.changeZoomBtnColor({ isClicking: true })}
          onPointerUp={() => model.changeZoomBtnColor()}
          onPointerCancel={() => model.changeZoomBtnColor()}
          onPointerLeave={() => model.changeZoomBtnColor()}
          onClick={() => this.skipToMapPage()}
        >
          <img src={enlargeIcon} alt="" width={18} height={18} draggable={false} />
        </button>
      </div>
    );
  }
}

const styles = {
  // Its own touches, in the box that lets the rest through (the map reaches under the next card).
  card: { position: 'relative', background: 'transparent', overflow: 'hidden', pointerEvents: 'auto' },
  fill: { position: 'absolute', inset: 0 },
  // The pin's box lets the map's touches through; its bubble takes its own.
  pin: {
    position: 'absolute',
    left: '50%',
    transform: 'translateX(-50%)',
    pointerEvents: 'none',
  },
  enlarge: {
    position: 'absolute',
    right: 12,
    bottom: 51,
    width: 32,
    height: 32,
    border: 'none',
    borderRadius: 6,
    padding: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

import type { ReactElement, ReactNode } from 'react';
import { KestrovUser } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { FrameScheduler } from '../../../platform/frames';
import type { BuildContext } from '../../../platform/navigation';
import { Consumer } from '../../../platform/state';
import { Timers } from '../../../platform/time';
import { createProvider, type PageContext, type ProviderElement } from '../../framework';
import {
  type MopedMapApiImpl,
  MopedPlatformMapView,
  RideMapExecuteModel,
  RideMapPageUtils,
  takePhotoKey,
} from '../../map';
import { RideSPUtil } from '../../ride_platform';
import { RideConfirmUnlockBaseVM } from '../base/ride_confirm_unlock_base_vm';
import { ZVCardSkinsBikeEvent } from '../event/ride_confirm_unlock_events';
import { RideConfirmUnlockMapModel } from './ride_confirm_unlock_map_model';

/** How long after a (re)created map the areas are asked for, and a new skin picture is drawn. */
export const areaRequestDelayMs = 500;
export const skinRedrawDelayMs = 500;
/** The map centre lies this far below the status area, above the cards. */
export const centreBelowStatusBar = 179;

const tapOnly = new Set(['tap'] as const);

/**
 * The unlock page's native map: it creates the map view and its drawing module, places the
 * camera centre above the cards once the map has loaded and the view is built, asks for the
 * areas 500 ms after creation (or once the map has loaded, if later), follows the card skin's vehicle picture, and rebuilds the map
 * once after a first-launch photo page. Its delays are its own and end with it. Construct,
 * then `start()`.
 */
export class RideConfirmUnlockMapVM extends RideConfirmUnlockBaseVM {
  isForceRefresh = false;
  isMapLoaded = false;
  needCenterPoint = true;
  isWidgetCreated = false;
  executeModel!: RideMapExecuteModel;
  mapModel!: RideConfirmUnlockMapModel;
  /** The native map view the page shows; a forced rebuild puts a new one here. */
  mapView: ReactElement | undefined;
  readonly timers = new Timers();
  /** How much of the map the page's cards cover from its bottom, margin included, once laid out. */
  cardsCover: () => number | undefined = () => undefined;
  private rebuildFrame: number | undefined;
  private mapGeneration = 0;
  private areaDelayOver = false;
  private firstAreasAsked = false;

  constructor(pageContext: PageContext, businessType: number, bikeNo: string) {
    super(pageContext, businessType, bikeNo);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.registerNotify(ZVCardSkinsBikeEvent, (event) => this.onSkinPicture(event.bikeIcon));
    this.onlyCreateModules();
  }

  onlyCreateModules(): void {
    this.executeModel = new RideMapExecuteModel(this.pageContext, this, this.businessType).start();
    // No login module runs on this page: the host's user decides whether marker taps count,
    // asked once the page's first frame is on screen (no tap comes before it).
    this.pageContext.afterFrame(() =>
      detach(
        KestrovUser.getUserInfo().then((user) => {
          this.executeModel.isLogin = Boolean(user.userGuid);
        }),
      ),
    );
    this.initMapCoverModel();
  }

  initMapCoverModel(): void {
    // The execute model posts every marker tap (one per 500 ms) as a page event.
    this.mapView = this.createMapView(false, (api) => {
      this.isMapLoaded = true;
      this.executeModel.coverApi.setMapApi(api);
      this.setCenterPoint();
      this.requestFirstAreas();
    });
    this.mapModel = new RideConfirmUnlockMapModel(
      this.bikeNo,
      this.executeModel,
      this.businessType,
      this.pageContext,
      this,
      this.timers,
      () => this.cardsCover(),
    ).start();
    this.timers.setTimeout(() => {
      this.areaDelayOver = true;
      this.requestFirstAreas();
    }, areaRequestDelayMs);
  }

  /**
   * The first areas: 500 ms after creation, but not before the map has loaded, since the map
   * drops what is drawn on it before then (a slow map would show neither vehicle nor areas).
   */
  private requestFirstAreas(): void {
    if (!this.areaDelayOver || !this.isMapLoaded || this.firstAreasAsked || this.timers.isDisposed) return;
    this.firstAreasAsked = true;
    this.mapModel.requestAreaInfo();
  }

  private createMapView(forceRefresh: boolean, onMapLoaded: (api: MopedMapApiImpl) => void): ReactElement {
    this.mapGeneration += 1;
    return (
      <MopedPlatformMapView
        key={`unlock-map-${this.mapGeneration}`}
        mapApi={onMapLoaded}
        listener={this.executeModel}
        msg="地图业务组件展示"
        isMoveToCurrLocation
        isMyLocationEnabled
        zoomLevel={18}
        gestureRecognizers={tapOnly}
        forceRefresh={forceRefresh}
      />
    );
  }

  /** Once per loaded map, when the view is built: the camera centre 179 px below the status area. */
  setCenterPoint(): void {
    if (!this.needCenterPoint || !this.isMapLoaded || !this.isWidgetCreated) return;
    this.needCenterPoint = false;
    const media = this.pageContext.context?.media();
    if (!media) return;
    this.executeModel.coverApi.setPointToCenter(RideMapPageUtils.centerBelowTop(media, centreBelowStatusBar));
  }

  /** The locate button: the vehicle when known, else the rider's default location. */
  zoomAndClick(): void {
    detach(this.mapModel.moveAndZoomLevel());
  }

  protected override onResume(): void {
    super.onResume();
    detach(this.resumeMap());
  }

  /** After the first launch's photo page the host wants a new map: rebuilt once, on the next frame. */
  async resumeMap(): Promise<void> {
    if (!(await RideMapPageUtils.photoPageRebuildWanted()) || this.isPageDestroy()) return;
    // A write the host fails is only printed: the map rebuilds all the same.
    await RideSPUtil.record(takePhotoKey, false);
    if (this.rebuildFrame !== undefined || this.timers.isDisposed) return;
    this.rebuildFrame = FrameScheduler.instance.scheduleFrameCallback(() => {
      this.rebuildFrame = undefined;
      this.rebuildMap();
    });
  }

  private rebuildMap(): void {
    this.isForceRefresh = true;
    this.executeModel.coverApi.clearMap();
    this.mapView = this.createMapView(true, (api) => {
      this.isMapLoaded = true;
      this.executeModel.coverApi.setMapApi(api);
      this.needCenterPoint = true;
      this.setCenterPoint();
      this.timers.setTimeout(() => this.mapModel.requestAreaInfo(), areaRequestDelayMs);
    });
    this.isMapLoaded = false;
    this.mapModel.notifyListeners();
  }

  /** A new skin picture redraws the vehicle, but only over a cached skin picture. */
  private onSkinPicture(picture: string | undefined): void {
    const model = this.mapModel;
    if (!model || picture === undefined || picture === model.skinBikeIcon || !model.skinBikeIcon) return;
    model.skinBikeIcon = picture;
    this.timers.setTimeout(() => model.upDataNearBike(picture), skinRedrawDelayMs);
  }

  protected override onDestroy(): void {
    this.timers.dispose();
    if (this.rebuildFrame !== undefined) FrameScheduler.instance.cancelFrameCallback(this.rebuildFrame);
    this.rebuildFrame = undefined;
    this.mapModel.dispose();
    super.onDestroy();
  }

  protected createProviders(): ProviderElement[] {
    return [createProvider(this.mapModel)];
  }

  protected createWidget(context: BuildContext): ReactNode {
    this.isWidgetCreated = true;
    this.setCenterPoint();
    const { width, height } = context.media();
    return (
      <Consumer token={RideConfirmUnlockMapModel}>
        {() => (
          <div data-testid="unlock-map" style={{ width, height, position: 'relative' }}>
            {this.mapView}
          </div>
        )}
      </Consumer>
    );
  }
}

import { detach, fireAndForget } from '../../../../../platform/detach';
import { widthOf } from '../../../../../platform/layout';
import { platformInfo } from '../../../../../platform/platform_info';
import { Preferences, recordPreference } from '../../../../../platform/preferences';
import { now, withTimeout } from '../../../../../platform/time';
import { type ModuleBinder, type PageContext, ZVBaseModule } from '../../../../../ride/framework';
import {
  MopedMapIconBean,
  MopedMapIconType,
  MopedMapLocalLayoutBean,
  MopedMapMarkParams,
  MopedMapNavigatorBean,
  MopedMapRouterPathCalculateBean,
  MopedMapZoomBoundsBean,
} from '../../../../../ride/map';
import { MopedMapPointBean } from '../../../../../ride/ride_contracts';
import { LogUtil } from '../../../../../ride/ride_utils';
import { staticImage } from '../../../../../ride/shared';
import { TextToast, Toast, ToastType } from '../../../../../ui_kit';
import {
  coordinateText,
  type MopedBaseMapExecute,
  type MopedBikeBean,
  type MopedCardBikeDetail,
  type MopedCardParkDetailEntity,
  MopedMapLayerKey,
  MopedMapTags,
  type MopedParkBean,
  type MopedRouteSearchEntity,
  MopedServiceAreaUtils,
  RideMapClickEvent,
  RideMapInfoWindowClickEvent,
  RideMapMarkerTypeEvent,
  routeOfReply,
} from '../../../moped_base_map_model';
import { MopedNewSearchResultApi } from '../../api/moped_new_search_result_api';
import type { MopedPosAreaInfoEntity } from '../../entity/moped_pos_area_info_entity';
import { type MopedPoiMarkViewModel, poiAddressReach } from '../../poi_marker/moped_poi_mark_view_model';
import { SearchPathKeys } from '../../search_result_handoff';
import {
  MopedNewSearchResultClickEvents,
  MopedNewSearchResultPageEvents,
} from '../../ubt/moped_new_search_result_events';
import { CardType, type MopedNewSearchResultCardModel } from '../card/moped_new_search_result_card_model';
import { MopedMapInfoWindowViewModel } from './moped_map_info_window_view_model';
import { MopedSearchAreaModel } from './moped_search_area_model';
import { MopedSearchBikeModel } from './moped_search_bike_model';
import {
  MopedMapClickBikeEvent,
  MopedMapClickParkEvent,
  MopedSearchProgressEvent,
  SearchProgressStep,
} from './moped_search_events';
import { MopedSearchParkModel } from './moped_search_park_model';

export const SEARCH_TARGET_TAG = 'tag_marker_moped_search';
/** 1 once the first-use tip was shown on this installation. */
export const RESULT_TIP_SHOWN_KEY = 'new_search_result_page_show';
export const SEARCH_TARGET_IMAGE = 'moped_search_result_target.png';
/** The host's layout of the destination's area label. */
export const AREA_LABEL_LAYOUT = 'ride_map_default_info_window';
/** Between the tip and the recommended spot when the destination lies in another area. */
export const RECOMMENDED_PARK_DELAY_MS = 2000;
/** A second info-window tap this soon after an accepted one starts no navigation. */
export const NAVIGATION_TAP_GUARD_MS = 500;
/** A riding route the map never works out counts as none after this long. */
export const ROUTE_CALCULATION_WAIT_MS = 3000;
/** The two-point fit's room at each side of the points, in physical pixels. */
const FIT_SIDE_PADDING = 60;
/** The room the fit leaves between the destination's drawings and the screen's edges, in logical pixels. */
const DRAWING_EDGE_MARGIN = 12;
/** The area label's text, and its inset at either side within the host's badge, in logical pixels. */
const areaLabelWidth = widthOf({ fontSize: 12, fontWeight: 600 });
const AREA_LABEL_INSET = 12;
const OUTSIDE_FEE = 30;
const PARK_FEE = 15;

/** The destination's area label by the area's business type; any other type has none. */
export const AREA_LABELS: Readonly<Record<number, string>> = {
  1: '城市共享服务区',
  2: '有桩服务区',
  3: '景区车服务区',
  4: '高校车服务区',
  [-1]: '该区域暂未开通服务',
};

/** Which lists have arrived; each stays true once it has. */
export class MapDataProcessBean {
  bikeDataReady = false;
  parkDataReady = false;
}

/** The destination's pin: the served picture, not tappable, its area label as its window. */
export class MopedSearchMarkerIcon extends MopedMapMarkParams {
  constructor() {
    super();
    this.tag = SEARCH_TARGET_TAG;
    this.isClickable = false;
    this.isInfoWindowEnable = true;
    this.isSelected = true;
    this.isShowAnim = false;
  }

  setId(point: MopedMapPointBean): void {
    this.id = `search_${coordinateText(point.latitude)}_${coordinateText(point.longitude)}`;
  }

  setIcon(): void {
    const icon = () =>
      new MopedMapIconBean({
        type: MopedMapIconType.url,
        width: 90,
        height: 124,
        path: staticImage(SEARCH_TARGET_IMAGE),
      });
    this.defaultIconPath = icon();
    this.iconPath = icon();
    this.selectedIconPath = icon();
  }
}

/** Both coordinates of a point, 0 for a missing one. */
const pointOf = (item: { lat?: number; lng?: number } | undefined) =>
  new MopedMapPointBean(item?.lat ?? 0, item?.lng ?? 0);

/** Whole metres between two points. */
const metres = (a: MopedMapPointBean | undefined, b: MopedMapPointBean | undefined) =>
  Math.trunc(MopedServiceAreaUtils.calculateLineDistance(a, b));

/** No areas, or a single one of no business: the place lies in no service area. */
const outsideAreas = (areas: readonly ({ businessId?: number } | undefined)[] | undefined) =>
  !areas?.length || (areas.length === 1 && areas[0]?.businessId === undefined);

/**
 * The search-result map: its three layers, the area relation of the rider and the destination,
 * and from them and the lists near the destination the card, the destination's pin, the camera
 * and the page view, reported once. Mopeds near the destination with walking routes, or spots
 * with riding routes; the page's switch goes from one to the other. Built in two steps:
 * construct, then `start()`, which runs `onCreate`.
 */
export class MopedNewSearchResultMapModel extends ZVBaseModule {
  /** The first-use tip is considered once per process. */
  private static isFirstOpen = true;

  static resetForTests(): void {
    MopedNewSearchResultMapModel.isFirstOpen = true;
  }

  userPoint: MopedMapPointBean | undefined;
  infoWindowViewModel: MopedMapInfoWindowViewModel | undefined;
  searchAreaModel: MopedSearchAreaModel | undefined;
  searchParkModel: MopedSearchParkModel | undefined;
  searchBikeModel: MopedSearchBikeModel | undefined;
  readonly dataProgress = new MapDataProcessBean();
  isBikeMode = true;
  markerType: string = MopedMapLayerKey.park;
  lastNaviClickTime: number | undefined;
  /** Spot taps so far: only the latest one's detail is shown. */
  private parkTaps = 0;
  posAreaInfo: MopedPosAreaInfoEntity | undefined;
  areaInfoFetched = false;
  localAreaBusinessId: number | undefined;
  sameBusinessType = false;
  sameArea = false;
  destinationOutsideArea = true;
  destinationAreaType: number | undefined;
  userOutsideArea = true;
  pageViewPending = true;
  infoWindowEnabled = false;
  targetMarker: MopedSearchMarkerIcon | undefined;
  /** The area label over the destination's pin, '' while it shows none. */
  private shownAreaLabel = '';
  tipToast: Toast | undefined = new Toast('点击停车点图标，查看详情', ToastType.text, 3);
  private created: Promise<void> | undefined;

  constructor(
    pageContext: PageContext | undefined,
    private readonly owner: ModuleBinder | undefined,
    readonly cardModel: MopedNewSearchResultCardModel,
    readonly mapExecutor: MopedBaseMapExecute,
    readonly bikeNo: string,
    readonly bizId: number,
    readonly pageSource: number,
    readonly poiMarkViewModel: MopedPoiMarkViewModel,
    readonly destinationPoint: MopedMapPointBean,
    readonly searchAddress: string,
  ) {
    super(pageContext, owner);
  }

  start(): this {
    this.created ??= this.onCreate().catch((error: unknown) => LogUtil.e(`onCreate: ${String(error)}`));
    return this;
  }

  private get coverMapApi() {
    return this.mapExecutor.coverMapApi;
  }

  private get parks(): (MopedParkBean | undefined)[] {
    return this.searchParkModel?.parkData?.parkingList ?? [];
  }

  private get bikes(): (MopedBikeBean | undefined)[] {
    return this.searchBikeModel?.bikeData?.bikeList ?? [];
  }

  /** The layers, once the rider's position is known, and the page's listeners. */
  async onCreate(): Promise<void> {
    this.userPoint ??= await this.mapExecutor.getUserPos();
    const context = this.getPageContext();
    const { owner, mapExecutor, pageSource } = this;
    this.infoWindowViewModel ??= new MopedMapInfoWindowViewModel(context, owner);
    const shown = pageSource !== 0 ? MopedMapLayerKey.park : MopedMapLayerKey.bike;
    const routeModel = pageSource !== 0 ? 1 : 0;
    const area = new MopedSearchAreaModel(mapExecutor, context, owner).start();
    const park = new MopedSearchParkModel(mapExecutor, context, owner, this.infoWindowViewModel).start();
    park.markerShowType = shown;
    park.setRouteModel(routeModel);
    park.initModel();
    const bike = new MopedSearchBikeModel(
      mapExecutor,
      context,
      owner,
      this.destinationPoint,
      this.infoWindowViewModel,
    ).start();
    bike.markerShowType = shown;
    bike.setRouteModel(routeModel);
    this.searchAreaModel = area;
    this.searchParkModel = park;
    this.searchBikeModel = bike;

    this.registerNotify(RideMapClickEvent, () => this.onMapClick());
    this.registerNotify(MopedSearchProgressEvent, (event) => this.onProgress(event.step));
    this.registerNotify(MopedMapClickParkEvent, (event) => detach(this.onParkTap(event.parkBean)));
    this.registerNotify(MopedMapClickBikeEvent, (event) => detach(this.onBikeTap(event.bikeBean)));
    this.registerNotify(RideMapInfoWindowClickEvent, (event) => this.onInfoWindowTap(event));

    area.setBusinessId(this.bizId);
    area.setBikeNo(this.bikeNo);
    if (this.bikeNo !== '') park.setRidingBikeNo(this.bikeNo);
    park.setBusinessId(this.bizId);
    park.setSiteWide();
    park.setSiteModel();
    park.initParkModel(this.destinationPoint);
  }

  /** Starts every request round the rider and the destination, once the layers exist. */
  async initRefreshData(userPoint: MopedMapPointBean): Promise<void> {
    await this.start().created;
    const area = this.searchAreaModel;
    const park = this.searchParkModel;
    const bike = this.searchBikeModel;
    if (!area || !park || !bike) return;
    try {
      this.userPoint = userPoint;
      area.userPos = userPoint;
      park.userPos = userPoint;
      detach(area.refreshData(userPoint));
      detach(
        this.fetchAreaInfo().then((reply) => {
          this.areaInfoFetched = true;
          this.posAreaInfo = reply;
          this.traverseAreaInfo();
        }),
      );
      const bikeMode = this.pageSource === 0;
      this.isBikeMode = bikeMode;
      bike.isBikeShown = bikeMode;
      this.markerType = bikeMode ? MopedMapLayerKey.bike : MopedMapLayerKey.park;
      detach(park.refreshData(this.destinationPoint));
      if (bikeMode) bike.refreshData(true, { target: this.destinationPoint });
    } catch (error) {
      LogUtil.e(`initRefreshData: ${String(error)}`);
    }
  }

  private fetchAreaInfo(): Promise<MopedPosAreaInfoEntity | undefined> {
    return MopedNewSearchResultApi.getAreaInfoByPos(this.userPoint, this.destinationPoint, this.bikeNo);
  }

  /** The area flags of the latest relation; the same-area, same-business and label flags only grow. */
  traverseAreaInfo(): void {
    const local = this.posAreaInfo?.localPosAreas;
    const destinations = this.posAreaInfo?.destinationAreas;
    if (local?.length && destinations?.length) {
      for (const destination of destinations) {
        for (const area of local) {
          if (destination?.guid === area?.guid) {
            this.sameArea = true;
            this.localAreaBusinessId = area?.businessId;
          }
          if (destination?.businessId !== undefined && destination.businessId === area?.businessId) {
            this.sameBusinessType = true;
          }
        }
      }
    }
    this.destinationOutsideArea = outsideAreas(destinations);
    this.destinationAreaType = this.destinationOutsideArea
      ? -1
      : this.sameArea
        ? (this.localAreaBusinessId ?? -1)
        : (destinations?.[0]?.businessId ?? -1);
    this.userOutsideArea = outsideAreas(local);
    if (this.destinationOutsideArea || (!this.userOutsideArea && !this.sameBusinessType)) {
      this.infoWindowEnabled = true;
    }
  }

  /** A layer's data arrived: the finish step of the mode shown, once its list is there. */
  private onProgress(step: number): void {
    const { dataProgress, markerType } = this;
    if (step === SearchProgressStep.areas) {
      if (markerType === MopedMapLayerKey.bike && dataProgress.bikeDataReady) this.finish('bike');
      if (markerType === MopedMapLayerKey.park && dataProgress.parkDataReady) this.finish('park');
    } else if (step === SearchProgressStep.bikes) {
      dataProgress.bikeDataReady = true;
      if (markerType !== MopedMapLayerKey.bike) return;
      this.searchBikeModel?.drawOtherBike('', this.searchBikeModel.bikeData);
      this.finish('bike');
    } else if (step === SearchProgressStep.parks) {
      dataProgress.parkDataReady = true;
      if (markerType === MopedMapLayerKey.park) this.finish('park');
    }
  }

  /** The mode's finish step, the area relation asked for first when nothing has asked yet. */
  private finish(mode: 'bike' | 'park'): void {
    const run = () => (mode === 'bike' ? this.onBikeCanvasFinish() : this.onParkCanvasFinish());
    if (this.areaInfoFetched) {
      detach(run());
      return;
    }
    this.areaInfoFetched = true;
    detach(
      this.fetchAreaInfo().then((reply) => {
        this.posAreaInfo = reply;
        this.traverseAreaInfo();
        return run();
      }),
    );
  }

  private hideCard(): void {
    this.cardModel.isShowCard = false;
    this.cardModel.notifyListeners();
  }

  /** Mopeds: the pin (the first moped's selection brings its card), or the summary without any. */
  async onBikeCanvasFinish(): Promise<void> {
    try {
      if (!this.posAreaInfo) {
        this.hideCard();
        return;
      }
      const { destinationPoint, searchAddress } = this;
      if (this.bikes.length > 0) {
        this.drawTargetIcon(this.destinationAreaType, searchAddress, destinationPoint);
        return;
      }
      const destinations = this.posAreaInfo.destinationAreas;
      const type = !destinations?.length
        ? -1
        : this.sameArea
          ? (this.localAreaBusinessId ?? -1)
          : (destinations[0]?.businessId ?? -1);
      this.drawTargetIcon(type, searchAddress, destinationPoint);
      this.zoomUpdateBy2Points(this.userPoint, destinationPoint);
      this.cardModel.setBikeNormalCard(metres(destinationPoint, this.userPoint), true);
      if (this.pageSource === 0 && this.pageViewPending) {
        await this.pageViewUbt(this.cardModel.normalBikeCard.buttonParams.text);
      }
    } catch (error) {
      LogUtil.e(`onBikeCanvasFinish: ${String(error)}`);
    }
  }

  /** Spots: the summary by how the rider and the destination lie to the areas, with its camera. */
  async onParkCanvasFinish(): Promise<void> {
    if (!this.posAreaInfo) {
      this.cardModel.cardHeight = 0;
      this.hideCard();
      return;
    }
    const localArea = this.posAreaInfo.localPosAreas?.[0];
    const fee = this.userOutsideArea ? OUTSIDE_FEE : Math.trunc(localArea?.overAreaFee ?? OUTSIDE_FEE);
    const parkFee = this.userOutsideArea ? PARK_FEE : Math.trunc(localArea?.overParkFee ?? PARK_FEE);
    const hasPowerCut = (localArea?.isOutOfAreaPowerOff ?? 1) === 1;
    try {
      await this.drawShownCard(fee, parkFee, hasPowerCut);
    } catch (error) {
      LogUtil.e(`onParkCanvasFinish: ${String(error)}`);
    }
    if (this.pageSource !== 0 && this.pageViewPending) {
      await this.pageViewUbt(this.cardModel.normalParkCard.buttonParams.text);
    }
  }

  private async drawShownCard(fee: number, parkFee: number, hasPowerCut: boolean): Promise<void> {
    const { cardModel, destinationPoint, searchAddress, userPoint } = this;
    const park = this.searchParkModel;
    this.drawTargetIcon(this.destinationAreaType, searchAddress, destinationPoint);
    if (!park || this.parks.length === 0) {
      if (this.destinationOutsideArea) {
        cardModel.setNormalCardShow({ noPark: true, outOfService: true, price: fee });
        this.zoomUpdateBy2Points(userPoint, destinationPoint);
      } else {
        cardModel.setNormalCardShow({
          noPark: true,
          outOfService: false,
          address: searchAddress,
          target: destinationPoint,
          price: parkFee,
        });
        this.coverMapApi.moveToPoint(destinationPoint);
      }
      return;
    }
    const recommended = park.getRecomPark();
    const recommendedAt = pointOf(recommended);
    const firstDistance = metres(destinationPoint, pointOf(this.parks[0]));
    if (!cardModel.normalParkCardBuilt) {
      for (const button of [cardModel.normalParkCard.buttonParams, cardModel.parkCard.buttonParams]) {
        button.context = this.getPageContext()?.context;
        button.setConfirmParams({
          address: searchAddress,
          distancePark: metres(destinationPoint, recommendedAt),
          mopedParkData: park.parkData,
          parkPos: recommendedAt,
          recomPark: recommended,
          selectPark: recommended,
          targetPos: destinationPoint,
          userPos: userPoint,
        });
      }
    }
    if (this.userOutsideArea) {
      cardModel.setNormalCardShow({
        noPark: false,
        outOfService: true,
        distancePark: firstDistance,
        price: OUTSIDE_FEE,
        target: recommendedAt,
      });
      this.zoomUpdateBy2Points(userPoint, destinationPoint);
      park.drawNearPark(park.parkData);
      detach(this.drawNewGesture());
      return;
    }
    if (this.sameArea) {
      await this.showSameAreaCard(firstDistance, recommendedAt);
      return;
    }
    detach(this.drawNewGesture());
    if (recommended) {
      this.getPageContext()?.timers.setTimeout(
        () => park.drawComPark(recommended),
        RECOMMENDED_PARK_DELAY_MS,
      );
    }
    const base = { noPark: false, outOfService: false, price: fee } as const;
    if (this.sameBusinessType && hasPowerCut) {
      cardModel.setNormalCardShow({ ...base, targetAreasType: 1, hasPowerCut: true });
    } else if (this.sameBusinessType) {
      cardModel.setNormalCardShow({
        ...base,
        targetAreasType: 1,
        distancePark: firstDistance,
        hasPowerCut: false,
        target: recommendedAt,
      });
    } else {
      cardModel.setNormalCardShow({
        ...base,
        target: recommendedAt,
        distancePark: firstDistance,
        targetAreasType: 2,
        targetAreasSubType: this.destinationOutsideArea ? -1 : this.destinationAreaType,
        hasPowerCut,
      });
    }
    this.zoomUpdateBy2Points(userPoint, destinationPoint);
  }

  /** The rider and the destination in one area: the ride there in minutes and metres. */
  private async showSameAreaCard(firstDistance: number, recommendedAt: MopedMapPointBean): Promise<void> {
    const route = await this.getRouthDistance(this.destinationPoint, this.userPoint);
    this.cardModel.setNormalCardShow({
      noPark: false,
      outOfService: false,
      targetAreasType: 0,
      distancePark: firstDistance,
      distanceUser: Math.trunc(route?.distance ?? 0),
      minsRide: route?.durationMin ?? 0,
      target: recommendedAt,
    });
    this.zoomUpdateBy2Points(this.destinationPoint, recommendedAt);
    detach(this.drawNewGesture());
    this.searchParkModel?.drawNearPark(this.searchParkModel.parkData);
  }

  /** The destination's pin, made once with its label and the address beside it; later drawn again as made. */
  drawTargetIcon(areaType: number | undefined, address: string, point: MopedMapPointBean): void {
    try {
      if (this.targetMarker) {
        this.coverMapApi.drawMark(this.targetMarker);
        return;
      }
      const marker = new MopedSearchMarkerIcon();
      marker.setId(point);
      marker.lat = point.latitude ?? 0;
      marker.lng = point.longitude ?? 0;
      marker.anchorY = 1.0;
      marker.zIndex = 1.0;
      marker.setIcon();
      const label = (areaType !== undefined && AREA_LABELS[areaType]) || '';
      if (label === '') marker.isSelected = false;
      if (this.infoWindowEnabled) this.shownAreaLabel = label;
      marker.customInfoWindow = new MopedMapIconBean({
        type: MopedMapIconType.localLayout,
        localLayout: new MopedMapLocalLayoutBean({ resId: AREA_LABEL_LAYOUT, paramsJson: { text: label } }),
      });
      marker.isInfoWindowEnable = this.infoWindowEnabled;
      this.targetMarker = marker;
      this.coverMapApi.drawMark(marker);
      this.poiMarkViewModel.refreshPoiMarkerWithPoi(point, address);
    } catch (error) {
      LogUtil.e(`drawTargetIcon: ${String(error)}`);
    }
  }

  /**
   * Fits the camera to two points, one of them the destination, whose name is drawn left of its
   * pin and whose area label, when shown, stands centred above it: the side paddings (physical
   * pixels, as the host reads them) leave room for the name on the left and the label on both.
   */
  zoomUpdateBy2Points(a: MopedMapPointBean | undefined, b: MopedMapPointBean | undefined): void {
    const labelHalf =
      this.shownAreaLabel === '' ? 0 : areaLabelWidth(this.shownAreaLabel) / 2 + AREA_LABEL_INSET;
    const room = (reach: number) =>
      Math.max(FIT_SIDE_PADDING, Math.ceil((reach + DRAWING_EDGE_MARGIN) * platformInfo().pixelRatio));
    this.coverMapApi.zoomByPoints(
      new MopedMapZoomBoundsBean({
        points: [a ?? new MopedMapPointBean(), b ?? new MopedMapPointBean()],
        leftPadding: room(Math.max(poiAddressReach(this.searchAddress), labelHalf)),
        topPadding: 150,
        rightPadding: room(labelHalf),
        bottomPadding: 250,
      }),
    );
  }

  /** A riding route the map works out without drawing it; none when it cannot or does not answer. */
  async getRouthDistance(
    start: MopedMapPointBean,
    end: MopedMapPointBean | undefined,
  ): Promise<MopedRouteSearchEntity | undefined> {
    try {
      const answer = new Promise<MopedRouteSearchEntity | undefined>((resolve) => {
        this.coverMapApi.routerPathCalculate(
          new MopedMapRouterPathCalculateBean({ routeModel: 1, startPoint: start, endPoint: end }),
          (reply) => resolve(routeOfReply(reply)),
        );
      });
      return await withTimeout(answer, ROUTE_CALCULATION_WAIT_MS);
    } catch {
      return undefined;
    }
  }

  /** The page view, once; a search worth returning to is kept for the route confirmation. */
  async pageViewUbt(buttonName: string | undefined): Promise<void> {
    if (!this.pageViewPending) return;
    this.pageViewPending = false;
    const { parks, destinationPoint } = this;
    fireAndForget(
      MopedNewSearchResultPageEvents.ubtMopedNewSearchResultPageEvent({
        bikeCount: this.bikes.length,
        buttonName,
        destinationPos: this.destinationOutsideArea
          ? '3'
          : this.sameBusinessType || this.sameArea
            ? '1'
            : '2',
        parkDistance: parks.length > 0 ? metres(destinationPoint, pointOf(parks[0])) : undefined,
        pageSource: this.pageSource,
        parkCount: parks.length,
        searchMode: this.pageSource !== 0 ? '1' : '2',
        userPos: this.userOutsideArea ? '2' : '1',
      }),
    );
    MopedNewSearchResultPageEvents.ubtMopedSearchResultButtonExpose(buttonName);
    const powerOff = this.posAreaInfo?.localPosAreas?.[0]?.isOutOfAreaPowerOff;
    const worthKeeping =
      this.userOutsideArea ||
      this.sameArea ||
      (this.sameBusinessType && powerOff !== undefined && powerOff !== 1);
    const { latitude, longitude } = destinationPoint;
    // A destination not known to be anywhere is kept as no path, never as one to 0, 0.
    if (parks.length === 0 || !worthKeeping || latitude === undefined || longitude === undefined) return;
    await Promise.all([
      recordPreference(SearchPathKeys.timestamp, String(now())),
      recordPreference(SearchPathKeys.name, this.searchAddress),
      recordPreference(SearchPathKeys.lat, latitude),
      recordPreference(SearchPathKeys.lng, longitude),
    ]);
  }

  /** The first-use tip: once per process, and never again once the installation has shown it. */
  async drawNewGesture(): Promise<void> {
    if (!MopedNewSearchResultMapModel.isFirstOpen) return;
    MopedNewSearchResultMapModel.isFirstOpen = false;
    const preferences = Preferences.instance();
    if (((await preferences.getInt(RESULT_TIP_SHOWN_KEY)) ?? 0) === 1) return;
    MopedNewSearchResultPageEvents.ubtMopedSearchResultBubleExpose();
    await recordPreference(RESULT_TIP_SHOWN_KEY, 1);
    const context = this.getPageContext()?.context;
    try {
      if (context) this.tipToast?.show(context);
    } catch {
      // A tip that cannot show is not missed.
    }
  }

  /** The page's switch between mopeds and spots; the layers follow the marker type. */
  onTapSwitchType(): void {
    this.postEventData(new RideMapClickEvent());
    this.isBikeMode = !this.isBikeMode;
    this.markerType = this.isBikeMode ? MopedMapLayerKey.bike : MopedMapLayerKey.park;
    this.postEventData(new RideMapMarkerTypeEvent(this.markerType, 1));
  }

  /** Back to the summary of the mode shown. */
  private onMapClick(): void {
    const { cardModel, destinationPoint, userPoint } = this;
    this.drawTargetIcon(this.destinationAreaType, this.searchAddress, destinationPoint);
    if (!this.isBikeMode) {
      cardModel.cardType = CardType.NormalPark;
      cardModel.updateCache();
      return;
    }
    const { bikes } = this;
    if (bikes.length > 0) {
      cardModel.setBikeNormalCard(metres(destinationPoint, userPoint), false, {
        distance: metres(destinationPoint, pointOf(bikes[0])),
        bikeNums: bikes.length,
      });
    } else {
      cardModel.setBikeNormalCard(metres(destinationPoint, userPoint), true);
    }
  }

  bikeCardShowCallback(bikeNo: string): void {
    this.searchBikeModel?.drawOtherBike(bikeNo, this.searchBikeModel.bikeData);
  }

  private toast(message: string): void {
    const context = this.getPageContext()?.context;
    if (context) detach(new TextToast(context, message).show());
  }

  /** A selected moped's card; without its detail every moped is drawn again and no card shows. */
  private async onBikeTap(bike: MopedBikeBean): Promise<void> {
    if (bike.bikeNo === undefined) return;
    const detail = await MopedNewSearchResultApi.getNearBikeDetailRequest(bike.bikeNo);
    if (!detail) {
      this.toast('获取车辆详情失败');
      this.searchBikeModel?.drawBike(this.searchBikeModel.bikeData);
      this.hideCard();
      return;
    }
    await this.onGetBikeDetail(detail);
  }

  async onGetBikeDetail(detail: MopedCardBikeDetail): Promise<void> {
    this.cardModel.setBikeCardShow(detail, (bikeNo) => this.bikeCardShowCallback(bikeNo));
    if (this.pageSource === 0 && this.pageViewPending) {
      await this.pageViewUbt(this.cardModel.bottomButton.text);
    }
  }

  /** The first-use tip goes for good: a spot was tapped, or the page is left. */
  dismissTip(): void {
    try {
      this.tipToast?.dismiss();
    } catch {
      // A tip already gone is fine.
    }
    this.tipToast = undefined;
  }

  /**
   * A selected spot's card, and its button's route to it; without its detail both stay on the spot
   * shown, and the answer for a spot tapped before another is dropped.
   */
  private async onParkTap(park: MopedParkBean): Promise<void> {
    this.dismissTip();
    const tap = ++this.parkTaps;
    if (park.parkingGuid === undefined || park.parkingType === undefined) return;
    const entity = await MopedNewSearchResultApi.getNearParkDetailRequest(park.parkingGuid, park.parkingType);
    if (tap !== this.parkTaps) return;
    if (!entity) {
      this.toast('获取站点详情失败');
      return;
    }
    const button = this.cardModel.parkCard.buttonParams;
    button.selectPark = park;
    button.parkPos = pointOf(park);
    this.onGetParkDetail(entity);
  }

  onGetParkDetail(entity: MopedCardParkDetailEntity): void {
    this.cardModel.parkDetail = entity;
    this.cardModel.setParkCardShow(entity);
  }

  /** Navigation from the destination to the tapped marker; a second tap within 500 ms is the same one. */
  private onInfoWindowTap(event: RideMapInfoWindowClickEvent): void {
    const at = now();
    if (this.lastNaviClickTime !== undefined && at - this.lastNaviClickTime <= NAVIGATION_TAP_GUARD_MS)
      return;
    event.tag === MopedMapTags.bikeMarker
      ? MopedNewSearchResultClickEvents.MOPED_SEARCH_RESULT_BIKE_NAVI_BTN_EVENT()
      : MopedNewSearchResultClickEvents.MOPED_SEARCH_RESULT_PARK_NAVI_EVENT();
    this.lastNaviClickTime = at;
    this.coverMapApi.navigator([
      new MopedMapNavigatorBean({
        startPoint: this.destinationPoint,
        endPoint: new MopedMapPointBean(event.point.latitude ?? 0, event.point.longitude ?? 0),
      }),
    ]);
  }
}

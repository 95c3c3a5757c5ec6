import { detach, fireAndForget } from '../../../../../platform/detach';
import type { ModuleBinder, PageContext } from '../../../../framework';
import { ZVRideSubsidyUbt } from '../../../../home_cards';
import {
  type DataObserverDisposer,
  RIDING_CAN_PARK_KEY,
  RideDataObserver,
  RideEngine,
  RideRidingSurfaceUbt,
  ZLRideCommandAction,
} from '../../../../ixo_ride_engine';
import {
  MopedCustomBean,
  type MopedMapCoverBean,
  type MopedMapMarkParams,
  MopedMapMarkSelectParams,
  MopedMapUpdateBean,
  RESET_ZOOM_LEVEL,
  type RideAreaList,
  RideBusinessAreaApi,
  type RideInterveneNotify,
  RideMapBaseOperaModel,
  RideMapClickEvent,
  type RideMapExecuteModel,
  RideMapMarkerClickEvent,
  RideMapParkMarkItem,
  RideMapServicePolygonItem,
  RideMapServicePolylineItem,
  RideMapUtils,
  type RideParkBean,
  type RideParkData,
  type RideServiceAreaBean,
  replaceDrawnIds,
  rideMapTag,
} from '../../../../map';
import { MopedMapPointBean, ZVRideRidingUserLocationStatusEvent } from '../../../../ride_contracts';
import { LogUtil } from '../../../../ride_utils';
import {
  ZVRideRidingMapCoverRefreshEvent,
  ZVRideRidingParkClickEvent,
  ZVRideRidingRecommendParkEvent,
  ZVRidingExistAllowanceEvent,
} from '../../event/ride_riding_surface_events';
import { isAllowancePark, ridingParkCovers } from './riding_park_covers';
import { ZVRidingRedParkMarkerItem } from './zv_riding_red_park_marker_item';
import {
  CAN_PARK_TEXT,
  RIDING_USER_POS_TAG,
  ZVRidingUserPopMarkerItem,
} from './zv_riding_user_pop_marker_item';

/** The engine key of the order notifications the bubble follows (temporary lock). */
export const RIDING_TEMP_LOCK_KEY = 'RideRidingTempLockKey';
/** How long after a list the target park is selected. */
export const TARGET_PARK_DELAY_MS = 300;
const DEFAULT_ZOOM_LEVEL = RESET_ZOOM_LEVEL;

/** The camera level that shows the subsidy parks: from the farthest one, the nearest deciding past 600 m. */
export function subsidyZoomLevel(farthest: number, nearest: number): number {
  if (farthest <= 30) return 19;
  if (farthest <= 75) return 18;
  if (farthest <= 150) return 17;
  if (farthest <= 300) return 16;
  if (farthest <= 600) return 15;
  return nearest > 1500 ? 16 : 14;
}

/** A position with the missing coordinates as 0. */
const orZero = (point: MopedMapPointBean) => new MopedMapPointBean(point.latitude ?? 0, point.longitude ?? 0);

function swallowed(where: string, step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch((error: unknown) => LogUtil.v(`${where}: ${String(error)}`));
  } catch (error) {
    LogUtil.v(`${where}: ${String(error)}`);
  }
}

/**
 * The riding page's map: the service areas and parks around the rider from
 * "tw.bike.index.area.list", the camera on the rider, the bike and the subsidy parks, park
 * selection with a walking route, the target park the page or the return recommends, and the
 * rider's bubble. Its delays are the page's timers. Construct, then `start()`.
 */
export class ZVRideRidingMapModel extends RideMapBaseOperaModel<MopedCustomBean> {
  targetParkGuid: string | undefined;
  isSelectNearestPark = false;
  isRelease = false;
  bikeNo: string | undefined = '';
  areaList: RideAreaList | undefined;
  hasAreaInfo = false;
  allowanceParkList: RideParkBean[] = [];
  selectedPark: RideParkBean | undefined;
  readonly serviceAreaPolygonIds: string[] = [];
  readonly serviceAreaPolylineIds: string[] = [];
  readonly parkMarkerIds: string[] = [];
  readonly parkPolygonIds: string[] = [];
  readonly parkPolylineIds: string[] = [];

  // The rider bubble.
  isPopVisible = true;
  ridingPopMarker: ZVRidingUserPopMarkerItem | undefined;
  /** The bubble's style while it is paused; cleared once restored. */
  savedPopStyle: string | undefined;
  canParkBike: boolean | undefined;
  canParkTip: string | undefined;
  isParkModeTwo = true;
  isFirstCanPark = true;
  lastTemporaryLock: boolean | undefined;

  private readonly observerDisposers: DataObserverDisposer[] = [];

  constructor(
    executeModel: RideMapExecuteModel,
    businessType: number,
    pageContext: PageContext | undefined,
    viewModel: ModuleBinder | undefined,
    comParkGuid: string | undefined,
  ) {
    super(executeModel, businessType, pageContext, viewModel);
    this.targetParkGuid = comParkGuid;
  }

  protected override onCreate(): void {
    super.onCreate();
    const dataManager = RideEngine.current?.dataManager;
    if (dataManager) {
      this.observerDisposers.push(
        dataManager.dataSubscribe(
          RIDING_CAN_PARK_KEY,
          new RideDataObserver(() => this.ridingCanParkDataChange()),
        ),
        dataManager.dataSubscribe(RIDING_TEMP_LOCK_KEY, new RideDataObserver(() => this.rideOrderSuccess())),
      );
    }
    this.registerNotify(RideMapMarkerClickEvent, ({ marker }) => {
      if (marker.tag !== rideMapTag('parkMarker', this.businessType)) return;
      detach(this.onClickPark(marker, this.getParkObject(marker.id)));
    });
    this.registerNotify(RideMapClickEvent, () => this.onMapClick());
    this.registerNotify(ZVRideRidingMapCoverRefreshEvent, ({ isRequest }) => {
      if (this.isRelease) return;
      detach(isRequest ? this.requestAreaInfo() : this.updateMapCoverData(this.areaList));
    });
    this.registerNotify(ZVRideRidingRecommendParkEvent, (event) => this.onRecommendPark(event));
  }

  private get engine(): RideEngine | undefined {
    return RideEngine.current;
  }

  private get isVehicleReturned(): boolean {
    return this.engine?.dropOffSuccess === true;
  }

  private get coverApi() {
    return this.executeModel.coverApi;
  }

  /** A bike ride is a red-packet ride unless its order says mode 0; a moped one when its order type is 1. */
  get hasRedRideTag(): boolean {
    const dataManager = this.engine?.dataManager;
    if (RideEngine.isBikeRide) return dataManager?.getBikeRidingOrderEntity()?.redPacketMode !== 0;
    return dataManager?.getRidingDetail()?.rideInfo?.orderType === 1;
  }

  // Area list.

  /** Asks for the areas around the rider and draws them; a reply overtaken by a later request is dropped. */
  async requestAreaInfo(): Promise<void> {
    const isCurrent = this.startRequest();
    const user = orZero(await this.executeModel.getUserPos());
    const dataManager = this.engine?.dataManager;
    this.bikeNo = RideEngine.isBikeRide
      ? dataManager?.getBikeRidingOrderEntity()?.bikeNo
      : dataManager?.getOrder()?.bikeNo;
    const list = await RideBusinessAreaApi.getRideAreaListRequest({
      bikeNo: this.bikeNo ?? '',
      businessType: [this.businessType],
      lat: user.latitude ?? 0,
      lng: user.longitude ?? 0,
      userLat: user.latitude ?? 0,
      userLng: user.longitude ?? 0,
      pageScene: 2,
      type: [],
      mode: this.hasRedRideTag ? 1 : 0,
    });
    if (!isCurrent()) return;
    this.hasAreaInfo = true;
    this.areaList = list;
    this.postEventData(new ZVRideRidingUserLocationStatusEvent(list?.interveneNotify?.interveneScene ?? 0));
    const parks = list?.functionalAreas?.functionalAreas ?? [];
    this.postEventData(
      new ZVRidingExistAllowanceEvent(parks.some((park) => !!park && isAllowancePark(park))),
    );
    await this.updateMapCoverData(list);
  }

  /** Service areas, then parks (both sent at once), then selection, bubble and camera. */
  async updateMapCoverData(list: RideAreaList | undefined): Promise<void> {
    if (this.isVehicleReturned) return;
    this._drawServiceArea(list?.serviceAreas?.serviceAreas);
    this._drawNearPark(list?.functionalAreas);
    await this.otherSelectedOperator(list);
  }

  _drawServiceArea(areas: readonly (RideServiceAreaBean | undefined)[] | undefined): void {
    this._drawAreaPolygon(areas);
    this._drawAreaPolygonLine(areas);
  }

  _drawAreaPolygon(areas: readonly (RideServiceAreaBean | undefined)[] | undefined): void {
    if (!areas || areas.length === 0) {
      this.clearServiceAreaAndLine();
      return;
    }
    const items: MopedMapCoverBean[] = [];
    for (const area of areas) {
      const item = RideMapServicePolygonItem.of(area);
      if (item) items.push(item);
    }
    this.coverApi.drawPolygons(items);
    this.clearPolygonSurplus(
      this.serviceAreaPolygonIds,
      items.map((item) => item.id ?? ''),
      false,
    );
  }

  _drawAreaPolygonLine(areas: readonly (RideServiceAreaBean | undefined)[] | undefined): void {
    if (!areas || areas.length === 0) return;
    const ids: string[] = [];
    for (const area of areas) {
      const line = RideMapServicePolylineItem.of(area);
      if (!line) continue;
      ids.push(line.id ?? '');
      this.coverApi.drawPolyline(line);
    }
    this.clearPolygonSurplus(this.serviceAreaPolylineIds, ids, true);
  }

  /** Border lines go one by one as they are made, then all markers, then all areas, then the leftovers. */
  _drawNearPark(parkData: RideParkData | undefined): void {
    this.allowanceParkList = [];
    const parks = parkData?.functionalAreas;
    if (!parks || parks.length === 0) {
      this.clearMark();
      return;
    }
    const covers = ridingParkCovers(parks);
    this.allowanceParkList = covers.allowanceParks;
    const rideGuid = RideEngine.current?.dataManager?.getOrder()?.rideGuid;
    for (const park of covers.exposedAllowanceParks)
      ZVRideSubsidyUbt.cardExpose(park.name, park.allowance, rideGuid);
    for (const line of covers.lines) this.coverApi.drawPolyline(line);
    this.coverApi.drawMarks(covers.markers);
    this.coverApi.drawPolygons(covers.areas);
    this.clearMarkSurplus(this.parkMarkerIds, covers.markerIds);
    this.clearPolygonSurplus(this.parkPolygonIds, covers.areaIds, false);
    this.clearPolygonSurplus(this.parkPolylineIds, covers.lineIds, true);
  }

  /** Without new ids every old one goes, in one call even when there are none. */
  clearMarkSurplus(old: string[], fresh: readonly string[]): void {
    const { coverApi } = this;
    if (fresh.length > 0) {
      replaceDrawnIds(old, fresh, (ids) => coverApi.clearMarkById(ids));
      return;
    }
    coverApi.clearMarkById([...old]);
    old.length = 0;
  }

  clearPolygonSurplus(old: string[], fresh: readonly string[], isLine: boolean): void {
    const { coverApi } = this;
    replaceDrawnIds(old, fresh, (ids) =>
      isLine ? coverApi.clearPolylineById(ids) : coverApi.clearPolygonById(ids),
    );
  }

  /** The park markers, areas and border lines of this business, by tag. */
  override clearMark(): void {
    const { businessType, coverApi } = this;
    coverApi.clearMarkByTag(rideMapTag('parkMarker', businessType));
    coverApi.clearPolygonByTag(rideMapTag('parkPolygon', businessType));
    coverApi.clearPolylineByTag(rideMapTag('parkPolyline', businessType));
  }

  clearServiceAreaAndLine(): void {
    this.coverApi.clearPolygonByTag(rideMapTag('servicePolygon', this.businessType));
    this.coverApi.clearPolylineByTag(rideMapTag('servicePolyline', this.businessType));
  }

  // Selection.

  /** After a list: the selected park again, the target park 300 ms later, the bubble and the camera. */
  async otherSelectedOperator(list: RideAreaList | undefined): Promise<void> {
    const user = await this.executeModel.getUserPos();
    const isTemporaryLock = this.isTemporaryLock;
    const parkData = list?.functionalAreas;
    const selected = this.selectedPark;
    if (selected && !this.targetParkGuid) {
      this.parkItemClick(selected, true);
      RideMapUtils.zoomUpdateByPoints(this.executeModel, { userPos: user, targetPos: selected.getLatLng() });
    }
    const timers = this.getPageContext()?.timers;
    if (this.targetParkGuid) {
      timers?.setTimeout(
        () => this.clickTargetParker(parkData, this.targetParkGuid, isTemporaryLock),
        TARGET_PARK_DELAY_MS,
      );
    }
    if (this.isSelectNearestPark) {
      timers?.setTimeout(
        () => this.clickTargetParker(parkData, undefined, isTemporaryLock),
        TARGET_PARK_DELAY_MS,
      );
    }
    detach(this._drawUserPos(list?.interveneNotify, isTemporaryLock));
    await this._zoomMap(list);
  }

  /** The park of the guid, else the first; during a temporary lock it is only centred. */
  clickTargetParker(
    parkData: RideParkData | undefined,
    targetGuid: string | undefined,
    isTemporaryLock: boolean,
  ): void {
    const parks = parkData?.functionalAreas;
    if (!parks || parks.length === 0) return;
    const park = (targetGuid ? parks.find((each) => each?.guid === targetGuid) : undefined) ?? parks[0];
    if (!park) return;
    swallowed('clickTargetParker', () => {
      if (isTemporaryLock) {
        if (park.centerLat === undefined || park.centerLng === undefined) return;
        this.coverApi.updateMap(
          new MopedMapUpdateBean({
            isMoveToCurrPoint: false,
            point: park.getLatLng(),
            isZoomDefaultLevel: true,
            isCancelAnimation: false,
            isDefaultLocationMode: true,
          }),
        );
        return;
      }
      const marker =
        park.areaType === 8 ? new ZVRidingRedParkMarkerItem().init(park) : RideMapParkMarkItem.of(park, true);
      if (marker) return this.onClickPark(marker, park);
    });
  }

  private onRecommendPark({ parkGuid, isSpecified }: ZVRideRidingRecommendParkEvent): void {
    if (isSpecified) {
      if (parkGuid) this.targetParkGuid = parkGuid;
      else this.isSelectNearestPark = true;
      return;
    }
    this.targetParkGuid = this.recommendedParkGuid();
    if (!this.targetParkGuid) this.isSelectNearestPark = true;
    detach(this.otherSelectedOperator(this.areaList));
  }

  /** The engine's recommendation: the nearest park of a bike, the helmet pre-check's site, or the return check's park. */
  private recommendedParkGuid(): string | undefined {
    const engine = this.engine;
    const dataManager = engine?.dataManager;
    if (RideEngine.isBikeRide) return dataManager?.nearestParkEntity?.parkAreaInfo?.guid;
    if (engine?.command?.pendingAction === ZLRideCommandAction.pre_check_area_helmet) {
      return dataManager?.ridingDataCenter()?.helmetPreCheckEntity?.recommendSite?.siteGuid;
    }
    return dataManager?.getCheckEntity()?.recommendPark?.parkGuid;
  }

  /** The park of a kept list whose marker has this id. */
  getParkObject(markerId: string | undefined): RideParkBean | undefined {
    if (!markerId) return undefined;
    return this.areaList?.functionalAreas?.functionalAreas?.find(
      (park) => park?.getMarkCacheId() === markerId,
    );
  }

  /** A tap on a park (or the target park): the one before unselected, this one routed and posted. */
  async onClickPark(marker: MopedMapMarkParams, park: RideParkBean | undefined): Promise<void> {
    if (!marker.tag || !park) return;
    try {
      const { executeModel } = this;
      executeModel.setClickType(marker.tag);
      this.clickedMarker = marker;
      if (park.guid === this.selectedPark?.guid) return;
      this.cameraPoint = executeModel.lastCenterPoint;
      if (this.selectedPark) this.parkItemClick(this.selectedPark, false);
      this.selectedPark = park;
      this.clickCenterPoint ??= new MopedMapPointBean(
        executeModel.centerPoint.latitude,
        executeModel.centerPoint.longitude,
      );
      this.clearAllRoute();
      executeModel.setMapClick(true);
      await this.parkClick(marker, park);
    } catch (error) {
      LogUtil.v(`onClickPark: ${String(error)}`);
    }
  }

  /** Selects or unselects the park's drawn marker; selecting routes to it again. */
  parkItemClick(park: RideParkBean, isSelect: boolean): void {
    swallowed('parkItemClick', () => {
      const id = park.getMarkCacheId() ?? '';
      const marker = this.coverApi.coverCache.getMarkerCover(id);
      if (!marker) return;
      marker.isSelected = isSelect;
      this.selectedPark = isSelect ? park : undefined;
      this.coverApi.selectMarkerById(new MopedMapMarkSelectParams({ id, isSelect }));
      if (isSelect) return this.parkClick(marker, park);
    });
  }

  /** A walking route to the park (none for area type 5) with the bubble hidden, then the park event. */
  async parkClick(marker: MopedMapMarkParams, park: RideParkBean): Promise<void> {
    const { coverApi } = this;
    if (!coverApi.mapApi) return;
    if (park.areaType !== 5) {
      const user = orZero(await this.executeModel.getUserPos());
      const end = new MopedMapPointBean(park.centerLat ?? 0, park.centerLng ?? 0);
      this.executeModel.routerModel.startMarkRouter(coverApi, marker, user, end, false, true, 1, {
        rideMapBaseBean: park,
      });
      this.setRidingPopMarkerVisible(false);
    }
    this.postEventData(new ZVRideRidingParkClickEvent(true, park));
  }

  /** A tap on the empty map, after the base has reset the camera: no selection, the bubble back. */
  private onMapClick(): void {
    this.unselectPark();
    this.setRidingPopMarkerVisible(true);
  }

  /** The selected park and the clicked marker unselected, the routes gone. */
  private unselectPark(): void {
    if (this.selectedPark) this.parkItemClick(this.selectedPark, false);
    if (this.clickedMarker) this.clickedMarker.isSelected = false;
    this.clearAllRoute();
    this.selectedPark = undefined;
    this.clickCenterPoint = undefined;
    this.clickedMarker = undefined;
  }

  // Camera.

  async _zoomMap(list: RideAreaList | undefined): Promise<void> {
    if (this.isRelease) return;
    const user = orZero(await this.executeModel.getUserPos());
    const bike = list?.bikeInfo;
    this._zoomToCurrentPos(user.latitude ?? 0, user.longitude ?? 0, bike?.bikeLat, bike?.bikeLng);
  }

  /** The rider at 16 without subsidy parks; else the bike at the level that shows them. */
  _zoomToCurrentPos(
    userLat: number,
    userLng: number,
    bikeLat: number | undefined,
    bikeLng: number | undefined,
  ): void {
    if (this.allowanceParkList.length === 0) {
      this.moveAndZoomLevel(DEFAULT_ZOOM_LEVEL, new MopedMapPointBean(userLat, userLng));
      return;
    }
    const centre = new MopedMapPointBean(bikeLat ?? userLat, bikeLng ?? userLng);
    let farthest = 0.0;
    let nearest = 9999999.0;
    for (const park of this.allowanceParkList) {
      const distance = RideMapUtils.calculateLineDistance(centre, park.getLatLng());
      farthest = Math.max(farthest, distance);
      nearest = Math.min(nearest, distance);
    }
    this.moveAndZoomLevel(subsidyZoomLevel(farthest, nearest), centre);
  }

  moveAndZoomLevel(level: number, point: MopedMapPointBean): void {
    this.coverApi.updateMap(
      new MopedMapUpdateBean({
        isMoveToCurrPoint: false,
        point,
        isZoomDefaultLevel: false,
        zoomLevel: level,
        isCancelAnimation: false,
        isDefaultLocationMode: true,
      }),
    );
  }

  // Hooks of the base. Its own marker path never selects here: park taps are this model's own.

  getMarkerTAG(): string {
    return this.executeModel.dataCenter.clickType ?? '';
  }

  getObject(): MopedCustomBean {
    return new MopedCustomBean();
  }

  markerClickRepeatLimit(): boolean {
    return false;
  }

  markItemClick(): void {}

  markerClick(): void {}

  clickOtherMarker(): void {}

  refreshData(): Promise<void> {
    return this.requestAreaInfo();
  }

  /** The camera back on the rider at 16. */
  reset(): void {
    if (this.isRelease) return;
    detach(
      this.executeModel.getUserPos().then((user) => this.moveAndZoomLevel(RESET_ZOOM_LEVEL, orZero(user))),
    );
  }

  override clearMarkerRouter(): void {
    this.unselectPark();
    this.clickedObject = undefined;
    this.targetParkGuid = undefined;
    this.isSelectNearestPark = false;
  }

  protected override release(): void {
    this.isRelease = true;
    for (const dispose of this.observerDisposers.splice(0)) dispose();
  }

  // The rider bubble.

  /** Moped: the order's ride status 2; bike: the riding order's status 1. */
  get isTemporaryLock(): boolean {
    const dataManager = this.engine?.dataManager;
    if (this.businessType !== 0) return dataManager?.getOrder()?.rideStatus === 2;
    return dataManager?.getBikeRidingOrderEntity()?.ridingStatus === 1;
  }

  /** The engine's can-park prediction changed: the bike's return prediction or the moped's. */
  ridingCanParkDataChange(): void {
    if (this.isVehicleReturned) return;
    const dataManager = this.engine?.dataManager;
    if (RideEngine.isBikeRide) {
      const prediction = dataManager?.getBikePredictReturnEntity();
      this.isParkModeTwo = prediction?.parkMode === 2;
      this.preCanParkDataChanged(
        prediction ? prediction.predictResult === 1 : undefined,
        prediction?.bubbleMsg,
      );
      return;
    }
    const prediction = dataManager?.getPredictCanParkEntity();
    this.isParkModeTwo = true;
    this.preCanParkDataChanged(prediction?.canParkBike, prediction?.tipText);
  }

  /** The first prediction is kept for the list; a changed one refreshes the areas (or redraws a hidden bubble). */
  preCanParkDataChanged(canParkBike: boolean | undefined, tip: string | undefined): void {
    if (this.isFirstCanPark) {
      this.canParkBike = canParkBike;
      this.canParkTip = tip;
      this.isFirstCanPark = false;
      if (this.hasAreaInfo) detach(this._drawUserPos(this.areaList?.interveneNotify, this.isTemporaryLock));
      return;
    }
    if (canParkBike === this.canParkBike && tip === this.canParkTip) return;
    this.canParkBike = canParkBike;
    this.canParkTip = tip;
    if (this.isPopVisible) this.postEventData(new ZVRideRidingMapCoverRefreshEvent(true));
    else detach(this._drawUserPos(this.areaList?.interveneNotify, this.isTemporaryLock));
  }

  /** Every riding data notification: a changed temporary lock redraws the bubble. */
  rideOrderSuccess(): void {
    const isTemporaryLock = this.isTemporaryLock;
    if (isTemporaryLock === this.lastTemporaryLock) return;
    this.lastTemporaryLock = isTemporaryLock;
    detach(this._drawUserPos(this.areaList?.interveneNotify, isTemporaryLock));
  }

  async _drawUserPos(notice: RideInterveneNotify | undefined, isTemporaryLock: boolean): Promise<void> {
    if (this.isVehicleReturned) return;
    if (!this.isPopVisible && !isTemporaryLock) {
      this.clearRidingPopMarker();
      return;
    }
    if (!this.isPopVisible && this.ridingPopMarker) {
      this.pauseRidingPop(true);
      return;
    }
    const item = new ZVRidingUserPopMarkerItem();
    const user = orZero(await this.executeModel.getUserPos());
    if (!notice?.bubbleText && !isTemporaryLock && this.canParkBike !== true) {
      this.clearRidingPopMarker();
      return;
    }
    item.init(user.latitude ?? 0, user.longitude ?? 0, {
      notice,
      isTemporaryLock,
      isPopVisible: this.isPopVisible,
      tipText: this.canParkTip || CAN_PARK_TEXT,
      hasAllowancePark: this.allowanceParkList.length > 0,
      canParkBike: this.canParkBike,
      isParkModeTwo: this.isParkModeTwo,
    });
    this.ridingPopMarker = item;
    this.drawPopMark(item);
    const dataManager = this.engine?.dataManager;
    const orderId = RideEngine.isBikeRide
      ? dataManager?.getBikeRidingOrderEntity()?.orderGuid
      : dataManager?.getOrder()?.rideGuid;
    fireAndForget(
      RideRidingSurfaceUbt.ridingPopExpose(
        item.getPopText() ?? '',
        this.bikeNo ?? '',
        orderId ?? '',
        this.businessType,
      ),
    );
  }

  /** A bubble with nothing to show (style "0" without the bike) is cleared instead. */
  drawPopMark(marker: ZVRidingUserPopMarkerItem | undefined): void {
    if (!marker || (marker.getPopStyle() === '0' && marker.isShowBikeIcon === 'false')) {
      this.clearRidingPopMarker();
      return;
    }
    this.coverApi.drawMark(marker);
  }

  clearRidingPopMarker(): void {
    if (this.ridingPopMarker) this.coverApi.clearMarkByTag(RIDING_USER_POS_TAG);
  }

  setRidingPopMarkerVisible(visible: boolean): void {
    this.isPopVisible = visible;
    if (this.ridingPopMarker) this.pauseRidingPop(!visible);
  }

  /** Paused outside a temporary lock the bubble goes; during one it keeps only the bike icon. */
  pauseRidingPop(pause: boolean): void {
    const marker = this.ridingPopMarker;
    if (pause) {
      if (!this.isTemporaryLock) {
        this.clearRidingPopMarker();
        return;
      }
      if (!marker) return;
      this.savedPopStyle = marker.getPopStyle();
      marker.setPopStyle('0');
      this.drawPopMark(marker);
      return;
    }
    if (marker && this.savedPopStyle !== undefined) {
      marker.setPopStyle(this.savedPopStyle);
      this.savedPopStyle = undefined;
    }
    this.drawPopMark(marker);
  }
}

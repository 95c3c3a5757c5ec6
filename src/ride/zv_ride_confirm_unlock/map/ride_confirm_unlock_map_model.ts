import { KestrovDefaults } from '../../../bridge';
import { SkinsUtils } from '../../../moped/buy_card_module';
import { detach, fireAndForget } from '../../../platform/detach';
import { print } from '../../../platform/print';
import type { Timers } from '../../../platform/time';
import { RideMainFlowInfoService } from '../../common';
import { H5Builder, UriToPageUtil, withQuery } from '../../components';
import type { ModuleBinder, PageContext } from '../../framework';
import {
  type MopedMapMarkParams,
  MopedMapUpdateBean,
  type RideAreaList,
  RideBusinessAreaApi,
  type RideInterveneNotify,
  RideMapBaseOperaModel,
  RideMapCoverId,
  type RideMapExecuteModel,
  RideMapInterveneAreaDataEvent,
  RideMapMarkerClickEvent,
  RideMapParkMarkItem,
  RideMapParkPolygonItem,
  RideMapServicePolygonItem,
  RideMapServicePolylineItem,
  RideMapUtils,
  type RidePredictedDestination,
  type RideSingleBikeInfo,
  rideMapCoverId,
  rideMapTag,
} from '../../map';
import { defaultsDegrees, MopedMapPointBean } from '../../ride_contracts';
import { RideMobileGlobalInfo } from '../../ride_platform';
import { ZVRideUnlockMapEvent } from '../event/ride_confirm_unlock_events';
import { RideConfirmUnlockUbt } from '../ubt/ride_confirm_unlock_ubt';
import { confirmUnlockMarkerTag, ZVConfirmBikeMarkerItem } from './zv_confirm_bike_marker_item';
import { ZVConfirmPredictMarkerItem } from './zv_confirm_predict_marker_item';
import { ZVLocationAddressMarkerItem } from './zv_location_address_marker_item';
import { ZvRideLocationInfoService } from './zv_ride_location_info_service';

/** The unlock page's scene in the area request. */
const unlockPageScene = 1;
/** How long after an answer the camera fits the area the server names. */
export const areaZoomDelayMs = 1500;
/** The cards cover the bottom of the map: the fitted area stays above them (320 until they are laid out). */
export const areaZoomBottom = 320;
export const unlockMapZoom = 16;
/** The vehicle-use guide's page on the web-page host. */
const guidePage = '/latest/pr_index_useBikeGuide.html#/useBikeGuide';

/** The vehicle-use guide of the environment; none without a web-page host. */
export function bikeGuideLink(env: string, businessType: number, bikeNo: string): string | undefined {
  const page = H5Builder.bikePageUrl(env, guidePage);
  return page === undefined ? undefined : withQuery(page, { bizType: businessType, bikeNo });
}

/**
 * The unlock page map's drawing: it asks the server what lies around the scanned vehicle and
 * draws the service areas, the parking spots, the vehicle and the predicted destination with
 * its address, then moves the camera by the server's hints. An answer that comes after a newer
 * request started is dropped. The delays run on the view model's timers. Construct, then `start()`.
 */
export class RideConfirmUnlockMapModel extends RideMapBaseOperaModel<RideSingleBikeInfo> {
  skinBikeIcon: string | undefined;
  areaList: RideAreaList | undefined;
  bikeInfo: RideSingleBikeInfo | undefined;

  constructor(
    readonly bikeNo: string,
    executeModel: RideMapExecuteModel,
    businessType: number,
    pageContext: PageContext | undefined,
    viewModel: ModuleBinder | undefined,
    private readonly timers: Timers,
    /** How much of the map the page's cards cover from its bottom, margin included, once known. */
    private readonly cardsCover: () => number | undefined = () => undefined,
  ) {
    super(executeModel, businessType, pageContext, viewModel);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.registerNotify(RideMapMarkerClickEvent, (event) => {
      if (event.marker.tag === confirmUnlockMarkerTag) detach(this.jumpToRule());
    });
    this.registerNotify(ZVRideUnlockMapEvent, (event) => {
      const bike = this.bikeInfo;
      if (event.isUnlock && bike) detach(this.moveAndZoomLevel(vehiclePoint(bike)));
    });
  }

  getMarkerTAG(): string {
    return confirmUnlockMarkerTag;
  }

  getObject(): RideSingleBikeInfo | undefined {
    return this.bikeInfo;
  }

  /** Taps on this map's markers open the guide; nothing is selected. */
  markerClickRepeatLimit(): boolean {
    return false;
  }

  markItemClick(): void {}

  markerClick(): void {}

  clickOtherMarker(): void {}

  reset(): void {}

  refreshData(): void {
    this.requestAreaInfo();
  }

  /** Asks for the areas around the rider's default location; the answer draws when it comes. */
  requestAreaInfo(): void {
    detach(this.loadAreaInfo());
  }

  private async loadAreaInfo(): Promise<void> {
    const isCurrent = this.startRequest();
    const flow = new RideMainFlowInfoService();
    // Independent host reads, asked at once.
    const [defaults, uniqueId, scanReqId, skinBikeIcon] = await Promise.all([
      KestrovDefaults.getDefaultsInfo(),
      flow.getUniqueId(),
      flow.getScanReqId(),
      SkinsUtils.getSkinsUnlockBikeIcon(),
    ]);
    this.skinBikeIcon = skinBikeIcon;
    const lat = defaultsDegrees(defaults.latitude) ?? 0;
    const lng = defaultsDegrees(defaults.longitude) ?? 0;
    const answer = await RideBusinessAreaApi.getRideAreaListRequest({
      bikeNo: this.bikeNo,
      businessType: [this.businessType],
      lat,
      lng,
      userLat: lat,
      userLng: lng,
      pageScene: unlockPageScene,
      type: [],
      mode: 0,
      scanReqId,
      uniqueId,
    });
    if (!isCurrent()) return;
    this.applyAreaList(answer);
  }

  /** Draws an answer and moves the camera; an absent answer draws nothing. */
  applyAreaList(answer: RideAreaList | undefined): void {
    this.areaList = answer;
    if (!answer) return;
    this.drawServiceArea(answer);
    this.drawNearPark(answer);
    const bike = answer.bikeInfo;
    if (this.skinBikeIcon && bike) bike.bikeIcon = this.skinBikeIcon;
    const destination = answer.predictedDestination;
    this.drawNearBike(destination !== undefined, answer.interveneNotify, bike);
    detach(this.drawPredict(destination, answer.interveneNotify));
    this.zoomMapTo(answer);
    if (destination || answer.interveneNotify) fireAndForget(RideConfirmUnlockUbt.ixoZoneTipsExpose());
  }

  private drawServiceArea(answer: RideAreaList): void {
    const areas = answer.serviceAreas?.serviceAreas;
    if (!areas || areas.length === 0) return;
    const { coverApi, dataCenter } = this.executeModel;
    const polygons = [];
    for (const area of areas) {
      if (!area) continue;
      if (RideConfirmUnlockUbt.zoneId === '') RideConfirmUnlockUbt.zoneId = area.areaId ?? '';
      const polygon = RideMapServicePolygonItem.of(area);
      if (polygon) polygons.push(polygon);
    }
    coverApi.drawPolygons(polygons);
    coverApi.clearPolylineByTag(rideMapTag('servicePolyline', dataCenter.businessType));
    for (const area of areas) {
      const border = RideMapServicePolylineItem.of(area);
      if (border?.id) coverApi.drawPolyline(border);
    }
  }

  /** One marker and outline per parking spot; a repeated guid is drawn once. */
  private drawNearPark(answer: RideAreaList): void {
    const parks = answer.functionalAreas?.functionalAreas;
    if (!parks || parks.length === 0) return;
    const ids = new Set<string>();
    const markers: MopedMapMarkParams[] = [];
    const polygons = [];
    for (const park of parks) {
      const key = rideMapCoverId(RideMapCoverId.parkMarker, park?.guid);
      if (key !== undefined && ids.has(key)) continue;
      if (!park) continue;
      if (key !== undefined) ids.add(key);
      // A spot whose centre is not known has no marker; its area is still drawn.
      const marker = RideMapParkMarkItem.of(park, false);
      if (marker) markers.push(marker);
      const polygon = RideMapParkPolygonItem.of(park);
      if (polygon?.id) polygons.push(polygon);
    }
    const { coverApi } = this.executeModel;
    coverApi.drawMarks(markers);
    coverApi.drawPolygons(polygons);
  }

  private drawNearBike(
    hasDestination: boolean,
    notice: RideInterveneNotify | undefined,
    bike: RideSingleBikeInfo | undefined,
  ): void {
    this.bikeInfo = bike;
    const marker = ZVConfirmBikeMarkerItem.init(hasDestination, this.bikeNo, notice, bike);
    if (marker) this.executeModel.coverApi.drawMark(marker);
  }

  /** The destination's flag, then its address label once the lookup gives one. */
  private async drawPredict(
    destination: RidePredictedDestination | undefined,
    notice: RideInterveneNotify | undefined,
  ): Promise<void> {
    const lat = destination?.destLat;
    const lng = destination?.destLng;
    if (lat === undefined || lng === undefined) return;
    const marker = ZVConfirmPredictMarkerItem.init(destination, notice);
    if (marker) this.executeModel.coverApi.drawMark(marker);
    let address: string | undefined;
    try {
      address = (await ZvRideLocationInfoService.getLocationInfoByLatLng(lat, lng))?.formattedAddress;
    } catch (error) {
      print(`unlock map: no address for the destination (${error instanceof Error ? error.name : 'error'})`);
      return;
    }
    const label = ZVLocationAddressMarkerItem.init(lat, lng, address);
    if (label && !this.isDisposed) this.executeModel.coverApi.drawMark(label);
  }

  /** An important notice with a destination shows the destination; else the vehicle, then the named area. */
  private zoomMapTo(answer: RideAreaList): void {
    const destination = answer.predictedDestination;
    const { destLat, destLng } = destination ?? {};
    if (answer.interveneNotify?.hasImportantNotify === true && destination) {
      detach(this.moveAndZoomLevel(new MopedMapPointBean(destLat, destLng)));
      return;
    }
    if (answer.bikeInfo) detach(this.moveAndZoomLevel(vehiclePoint(answer.bikeInfo)));
    this.zoomToNearArea(answer);
  }

  private zoomToNearArea(answer: RideAreaList): void {
    this.timers.setTimeout(() => {
      const area = RideMapInterveneAreaDataEvent.create(this.businessType, answer);
      if (!area) return;
      detach(
        area.getAreaPoints().then((points) => {
          if (!points?.length) return;
          RideMapUtils.zoomAnimByPoints(this.executeModel, this.cardsCover() ?? areaZoomBottom, points);
        }),
      );
    }, areaZoomDelayMs);
  }

  /** Opens the vehicle-use guide for this vehicle, as a native jump. */
  private async jumpToRule(): Promise<void> {
    const context = this.getPageContext()?.context;
    if (!context) return;
    const link = bikeGuideLink(await RideMobileGlobalInfo.getEnv(), this.businessType, this.bikeNo);
    if (link === undefined) {
      print('unlock map: no web-page host for the vehicle-use guide');
      return;
    }
    UriToPageUtil.goToNext(context, link);
  }

  /**
   * The camera to the target, else the vehicle when known, else the rider's default location
   * (nothing when that is no number), at zoom 16.
   */
  async moveAndZoomLevel(target?: MopedMapPointBean): Promise<void> {
    let point = target ?? (this.bikeInfo && vehiclePoint(this.bikeInfo));
    if (!point) {
      const defaults = await KestrovDefaults.getDefaultsInfo();
      const lat = defaultsDegrees(defaults.latitude);
      const lng = defaultsDegrees(defaults.longitude);
      if (lat === undefined || lng === undefined) return;
      point = new MopedMapPointBean(lat, lng);
    }
    this.executeModel.coverApi.updateMap(
      new MopedMapUpdateBean({
        isMoveToCurrPoint: false,
        point,
        isZoomDefaultLevel: false,
        zoomLevel: unlockMapZoom,
        isCancelAnimation: false,
        isDefaultLocationMode: true,
      }),
    );
  }

  /** The card skin's vehicle picture on the vehicle marker. */
  upDataNearBike(picture: string): void {
    if (picture === '') return;
    const list = this.areaList;
    if (list?.bikeInfo) list.bikeInfo.bikeIcon = picture;
    this.drawNearBike(list?.predictedDestination !== undefined, list?.interveneNotify, list?.bikeInfo);
  }
}

function vehiclePoint(bike: RideSingleBikeInfo): MopedMapPointBean {
  return new MopedMapPointBean(bike.bikeLat, bike.bikeLng);
}

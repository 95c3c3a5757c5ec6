import { KestrovDefaults } from '../../../../bridge';
import { detach } from '../../../../platform/detach';
import { Preferences } from '../../../../platform/preferences';
import { now } from '../../../../platform/time';
import { type ModuleBinder, type PageContext, tapGuardMs, ZVBaseModule } from '../../../../ride/framework';
import {
  type MopedMapApiImpl,
  MopedMapCommonTextStyle,
  type MopedMapCoverBean,
  MopedMapIconBean,
  MopedMapIconType,
  MopedMapMarkParams,
  MopedMapMarkSelectParams,
  MopedMapRouterPathBean,
  MopedMapZoomBoundsBean,
} from '../../../../ride/map';
import { MopedMapPointBean } from '../../../../ride/ride_contracts';
import { LogUtil } from '../../../../ride/ride_utils';
import { staticImage } from '../../../../ride/shared';
import {
  coordinateText,
  MAP_TAP_AFTER_MARKER_MS,
  MopedBaseMapExecute,
  MopedBusinessMapApi,
  MopedMapTags,
  MopedOutParkAreaUtils,
  MopedParkAreaPolygonItem,
  type MopedParkBean,
  type MopedParkData,
  MopedParkMarkItem,
  MopedServiceAreaUtils,
  mopedPackageImage,
  RideMapClickEvent,
  RideMapMarkerClickEvent,
  routeOfReply,
} from '../../moped_base_map_model';
import { NumUtils } from '../num_utils';
import { getRecomPark, SearchPathKeys } from '../search_result_handoff';
import { MopedNewSearchResultClickEvents } from '../ubt/moped_new_search_result_events';
import { MopedConfirmIconView } from './moped_confirm_icon_view';

export const CONFIRM_TARGET_TAG = 'tag_marker_moped_search';
/** How many spots near the destination are drawn, the recommended one aside. */
export const DRAWN_PARKS = 5;
/** A plan the map never answers gives the spots back to taps after this long. */
export const ROUTE_ANSWER_WAIT_MS = 10_000;
/** The camera fits the three points this long after the second route. */
export const FIT_AFTER_ROUTE_MS = 300;
const PARK_RADIUS = 2000;
const SITE_MODEL = 3;

/** Both coordinates, or none counts as set. */
const isSet = (point: MopedMapPointBean | undefined): point is MopedMapPointBean =>
  point?.latitude !== undefined && point.longitude !== undefined;

/** A defaults text as a decimal; none when missing or unreadable (a rider not known is at no place). */
function defaultsDecimal(text: string | undefined): number | undefined {
  const value = Number.parseFloat(text ?? '');
  return Number.isFinite(value) ? value : undefined;
}

/** The destination's marker on the confirmation map: its name under a target, not tappable. */
export class MopedSearchConfirmMarker extends MopedMapMarkParams {
  initPoiMarker(): void {
    this.tag = CONFIRM_TARGET_TAG;
    this.isClickable = false;
    this.isInfoWindowEnable = true;
    this.isSelected = true;
    this.isShowAnim = false;
  }

  setId(point: MopedMapPointBean): void {
    this.id = `confirm_${coordinateText(point.latitude)}_${coordinateText(point.longitude)}`;
  }

  setIcon(name: string): void {
    this.iconPath = new MopedMapIconBean({
      type: MopedMapIconType.bytes,
      iconWidget: <MopedConfirmIconView address={name} />,
    });
    this.text = '';
    this.isInfoWindowEnable = false;
    this.isClickable = false;
    this.isSelected = false;
  }
}

/**
 * The spots the map draws and the card counts: the first five, then the recommended one when all
 * five are busy and it is not among them.
 */
export function drawParksOf(
  data: MopedParkData | undefined,
  recomPark: MopedParkBean | undefined,
): MopedParkBean[] {
  const taken: MopedParkBean[] = [];
  for (const park of data?.parkingList ?? []) {
    if (taken.length === DRAWN_PARKS) break;
    if (park) taken.push(park);
  }
  const busy = taken.filter((park) => park.status === 1).length;
  if (
    taken.length === DRAWN_PARKS &&
    busy === DRAWN_PARKS &&
    recomPark &&
    !taken.some((park) => park.parkingGuid === recomPark.parkingGuid)
  ) {
    taken.push(recomPark);
  }
  return taken;
}

/** Metres as the route card writes them; none is "0米". */
export function confirmDistanceText(metres: number | undefined): string {
  try {
    if (metres === undefined) return '0米';
    if (metres < 1000) return `${Math.trunc(metres)}米`;
    return `${NumUtils.formatNum(metres / 1000) ?? '0'}公里`;
  } catch {
    return '0米';
  }
}

/** What the page opened with from the result card. */
export interface ConfirmSelection {
  selectPark?: MopedParkBean;
  userPos?: MopedMapPointBean;
  parkPos?: MopedMapPointBean;
  targetPos?: MopedMapPointBean;
  recomPark?: MopedParkBean;
  mopedParkData?: MopedParkData;
  address?: string;
  distancePark?: number;
}

/**
 * The route confirmation's model: the destination, the spots near it and the two routes of the
 * selected spot on the page's map, and what the route card shows. Opened with the result card's
 * selection, or (mode 0) with a business id and bike number, rebuilding the rest from the last
 * search kept and a park list. Built in two steps: construct, then `start()`.
 */
export class MopedNewSearchConfirmModel extends ZVBaseModule {
  readonly mode: number | undefined;
  readonly bizId: number;
  readonly bikeNo: string;
  userPos: MopedMapPointBean | undefined;
  parkPos: MopedMapPointBean | undefined;
  targetPos: MopedMapPointBean | undefined;
  selectPark: MopedParkBean | undefined;
  recomPark: MopedParkBean | undefined;
  mopedParkData: MopedParkData | undefined;
  private _address: string | undefined;
  distancePark: number | undefined;
  readonly mapExecute: MopedBaseMapExecute;
  drawParks: MopedParkBean[] = [];
  routeMinutes: number | undefined;
  routeDistance: number | undefined;
  lastClickTime = 0;
  routeIds: string[] = [];
  targetMarker: MopedSearchConfirmMarker | undefined;
  canClickMarker = true;
  clickedPark: MopedParkBean | undefined;
  clickedMarker: MopedMapMarkParams | undefined;
  selectedMarker: MopedMapMarkParams | undefined;
  /** Set once the spots have been drawn at opening. */
  private parksDrawn = false;
  private cancelRouteWait: (() => void) | undefined;

  constructor(
    pageContext: PageContext | undefined,
    owner: ModuleBinder | undefined,
    options: ConfirmSelection & { mode?: number; bizId?: number; bikeNo?: string } = {},
  ) {
    super(pageContext, owner);
    this.mode = options.mode;
    this.bizId = options.bizId ?? 0;
    this.bikeNo = options.bikeNo ?? '';
    this.selectPark = options.selectPark;
    this.userPos = options.userPos;
    this.parkPos = options.parkPos;
    this.targetPos = options.targetPos;
    this.recomPark = options.recomPark;
    this.mopedParkData = options.mopedParkData;
    this._address = options.address;
    this.distancePark = options.distancePark;
    this.mapExecute = new MopedBaseMapExecute(pageContext, owner);
  }

  get address(): string | undefined {
    return this._address;
  }

  start(): this {
    this.mapExecute.setMapClick(false);
    this.registerNotify(RideMapClickEvent, () => {
      if (now() - this.lastClickTime > MAP_TAP_AFTER_MARKER_MS) this.resetMap();
    });
    this.registerNotify(RideMapMarkerClickEvent, (event) => {
      if (!this.canClickMarker) return;
      const park = this.mopedParkData?.parkingList.find((item) => item?.parkingGuid === event.marker.id);
      if (park) this.onClickMarker(event.marker, park);
    });
    return this;
  }

  /** The map has loaded: draw from what is known, or load it first. */
  onMapLoaded(api: MopedMapApiImpl): void {
    this.mapExecute.coverMapApi.setMapApi(api);
    if (this.mode === 0) detach(this.getData(this.bikeNo, this.bizId));
    else this.initPark();
  }

  /** Opened by route name: the rider from the host, the destination from the last search. */
  async getData(bikeNo: string, bizId: number): Promise<void> {
    try {
      const user = new MopedMapPointBean();
      this.userPos = user;
      detach(
        KestrovDefaults.getDefaultsInfo().then((defaults) => {
          user.latitude = defaultsDecimal(defaults.latitude);
          user.longitude = defaultsDecimal(defaults.longitude);
          this.onUserPosArrived();
        }),
      );
      const preferences = Preferences.instance();
      const target = new MopedMapPointBean(
        await preferences.getDouble(SearchPathKeys.lat),
        await preferences.getDouble(SearchPathKeys.lng),
      );
      this.targetPos = target;
      // A destination not known (no kept search) is none: no spots are asked for, no marker stands
      // at 0, 0 and the camera fits no such point.
      const data = isSet(target)
        ? await MopedBusinessMapApi.getParkListRequest(
            String(target.latitude),
            String(target.longitude),
            bikeNo,
            bizId,
            PARK_RADIUS,
            SITE_MODEL,
          )
        : undefined;
      this.mopedParkData = data;
      this.recomPark = getRecomPark(data);
      this.selectPark = this.recomPark;
      // No spot (or one without a place) is no place: never the point 0, 0 the camera would fit.
      this.parkPos = new MopedMapPointBean(this.recomPark?.lat, this.recomPark?.lng);
      this._address = (await preferences.getString(SearchPathKeys.name)) ?? '';
      this.distancePark =
        isSet(target) && isSet(this.parkPos)
          ? MopedServiceAreaUtils.calculateLineDistance(target, this.parkPos)
          : undefined;
      this.initPark();
      this.notifyListeners();
    } catch (error) {
      LogUtil.e(`getData: ${String(error)}`);
    }
  }

  /** The host's place came after the spots were drawn: the selected spot's routes again. */
  private onUserPosArrived(): void {
    const park = this.selectPark;
    if (!this.parksDrawn || !park) return;
    const marker = this.selectedMarker ?? this.getMarkerItem(park);
    this.clearAllRoute();
    this.planRoutes(marker, park);
  }

  initPark(): void {
    this.getDrawParks();
    if (isSet(this.targetPos)) this.drawTargetIcon(this._address ?? '', this.targetPos);
    this.drawParkData(this.drawParks);
    this.parksDrawn = true;
  }

  getDrawParks(): void {
    this.drawParks = drawParksOf(this.mopedParkData, this.recomPark);
  }

  drawTargetIcon(name: string, point: MopedMapPointBean): void {
    try {
      const { coverMapApi } = this.mapExecute;
      if (this.targetMarker) {
        coverMapApi.drawMark(this.targetMarker);
        return;
      }
      const marker = new MopedSearchConfirmMarker();
      marker.initPoiMarker();
      marker.setId(point);
      marker.lat = point.latitude ?? 0;
      marker.lng = point.longitude ?? 0;
      marker.anchorY = 0.6;
      marker.zIndex = 1.0;
      marker.setIcon(name);
      this.targetMarker = marker;
      coverMapApi.drawMark(marker);
    } catch (error) {
      LogUtil.e(`drawTargetIcon: ${String(error)}`);
    }
  }

  drawParkData(parks: MopedParkBean[]): void {
    this.drawNearPark(parks);
    const park = this.selectPark;
    if (park) this.onClickMarker(this.getMarkerItem(park), park);
  }

  drawNearPark(parks: MopedParkBean[]): void {
    if (parks.length === 0) {
      this.clearParkMark();
      return;
    }
    try {
      const seen = new Set<string | undefined>();
      const markers: MopedMapMarkParams[] = [];
      const polygons: MopedMapCoverBean[] = [];
      for (const park of parks) {
        if (seen.has(park.parkingGuid)) continue;
        seen.add(park.parkingGuid);
        markers.push(MopedParkMarkItem.init(park, { isShowAnim: true, isClickable: true }));
        const polygon = MopedParkAreaPolygonItem.init(park.parkingGuid, park.coverageRange);
        if (polygon?.id) polygons.push(polygon);
        this.growActualArea(park);
      }
      const { coverMapApi } = this.mapExecute;
      coverMapApi.drawMarks(markers);
      coverMapApi.drawPolygons(polygons);
    } catch (error) {
      LogUtil.e(`drawNearPark: ${String(error)}`);
    }
  }

  /** The actual park area a spot's tolerance gives, when the server sent none. */
  private growActualArea(park: MopedParkBean): void {
    try {
      if (park.outSquarePointEvolutionLocation || !((park.toleranceRange ?? 0) > 0)) return;
      const points = MopedServiceAreaUtils.getCoverageRange(park.coverageRange);
      if (points && points.length > 0) {
        park.outSquarePointEvolutionLocation = MopedOutParkAreaUtils.addDistance(
          points,
          park.toleranceRange ?? 0,
        );
      }
    } catch (error) {
      LogUtil.e(`growActualArea: ${String(error)}`);
    }
  }

  clearParkMark(): void {
    const { coverMapApi } = this.mapExecute;
    coverMapApi.clearMarkByTag(MopedMapTags.parkMarker);
    for (const tag of [MopedMapTags.parkPolygon, MopedMapTags.actualParkPolygon]) {
      coverMapApi.clearPolygonByTag(tag);
      coverMapApi.clearPolylineByTag(tag);
    }
  }

  getMarkerItem(park: MopedParkBean): MopedParkMarkItem {
    return MopedParkMarkItem.init(park);
  }

  onClickMarker(marker: MopedMapMarkParams, park: MopedParkBean | undefined): void {
    if (!park) return;
    this.clickedMarker = marker;
    if (!this.markerClickRepeatLimit(park)) return;
    const at = now();
    if (at - this.lastClickTime <= tapGuardMs) return;
    this.lastClickTime = at;
    this.clickedPark = park;
    this.clearAllRoute();
    this.mapExecute.setMapClick(true);
    this.markerClick(marker, park);
  }

  /** False for the spot already selected. */
  markerClickRepeatLimit(park: MopedParkBean): boolean {
    return !(this.clickedPark && this.clickedPark.parkingGuid === park.parkingGuid);
  }

  markerClick(marker: MopedMapMarkParams, park: MopedParkBean): void {
    try {
      MopedNewSearchResultClickEvents.MOPED_SEARCH_CONFIRM_PARK_CLICK_EVENT();
      this.parkPos = new MopedMapPointBean(park.lat, park.lng);
      this.selectPark = park;
      if (this.selectedMarker?.id !== undefined) {
        this.mapExecute.coverMapApi.selectMarkerById(
          new MopedMapMarkSelectParams({ id: this.selectedMarker.id, isSelect: false }),
        );
      }
      this.selectedMarker = marker;
      this.planRoutes(marker, park);
    } catch (error) {
      LogUtil.e(`markerClick: ${String(error)}`);
    }
  }

  /**
   * The ride to the spot, then the way from the spot to the destination. A route that cannot
   * be planned (a point missing), a reply without its data or no reply within the wait gives
   * the spots back to taps.
   */
  private planRoutes(marker: MopedMapMarkParams, park: MopedParkBean): void {
    const rideTexture = new MopedMapIconBean({
      type: MopedMapIconType.url,
      path: staticImage('moped_search_result_route_ride_reduce.png'),
    });
    const walkTexture = new MopedMapIconBean({
      type: MopedMapIconType.asset,
      path: mopedPackageImage('moped_new_search_confirm_route.png'),
    });
    this.canClickMarker = false;
    const { userPos, parkPos, targetPos } = this;
    if (!isSet(userPos) || !isSet(parkPos)) {
      this.canClickMarker = true;
      return;
    }
    const walk = () => {
      if (!isSet(targetPos)) {
        this.finishSelection(marker, park);
        return;
      }
      this.awaitRoute();
      this.addRoute(
        targetPos,
        parkPos,
        (reply) => {
          if (routeOfReply(reply)) this.finishSelection(marker, park);
          else this.giveBackTaps();
        },
        250,
        0,
        walkTexture,
      );
    };
    this.awaitRoute();
    this.addRoute(
      userPos,
      parkPos,
      (reply) => {
        const route = routeOfReply(reply);
        if (!route) {
          this.giveBackTaps();
          return;
        }
        this.routeMinutes = route.durationMin;
        this.routeDistance = route.distance;
        this.notifyListeners();
        walk();
      },
      250,
      1,
      rideTexture,
    );
  }

  /** Starts the wait for a route's answer; a later answer or a new plan ends it. */
  private awaitRoute(): void {
    this.cancelRouteWait?.();
    this.cancelRouteWait = this.getPageContext()?.timers.setTimeout(() => {
      this.cancelRouteWait = undefined;
      this.canClickMarker = true;
    }, ROUTE_ANSWER_WAIT_MS);
  }

  private giveBackTaps(): void {
    this.cancelRouteWait?.();
    this.cancelRouteWait = undefined;
    this.canClickMarker = true;
  }

  /** The spot's marker labelled with its distance to the destination, selected; the camera fits. */
  private finishSelection(marker: MopedMapMarkParams, park: MopedParkBean): void {
    this.giveBackTaps();
    const target = this.targetPos;
    const metres = isSet(target)
      ? MopedServiceAreaUtils.calculateLineDistance(new MopedMapPointBean(park.lat, park.lng), target)
      : (this.distancePark ?? 0);
    marker.text = `距离目的地${Math.trunc(metres)}米`;
    marker.textStyle = MopedMapCommonTextStyle.builder().build();
    marker.isInfoWindowEnable = true;
    marker.isClickable = true;
    marker.isSelected = true;
    this.mapExecute.coverMapApi.drawMark(marker);
    this.getPageContext()?.timers.setTimeout(
      () => this.zoomUpdateBy3Points(this.userPos, this.targetPos, this.parkPos),
      FIT_AFTER_ROUTE_MS,
    );
  }

  addRoute(
    start: MopedMapPointBean,
    end: MopedMapPointBean,
    callback: (reply: unknown) => void,
    bottom: number,
    routeModel: number,
    textureIcon: MopedMapIconBean,
  ): void {
    const id = `route_${coordinateText(start.latitude)}_${coordinateText(end.longitude)}`;
    this.routeIds.push(id);
    const route = new MopedMapRouterPathBean({
      id,
      startPoint: start,
      endPoint: end,
      routeModel,
      isShowStartIcon: false,
      isZoom: false,
      textureIcon,
    });
    route.setPadding(90, 90, 150, bottom);
    this.mapExecute.coverMapApi.routerPath(route, callback);
  }

  clearAllRoute(): void {
    for (const id of this.routeIds) this.mapExecute.coverMapApi.routerPathClearById(id);
    this.routeIds = [];
  }

  markItemClick(park: MopedParkBean | undefined): void {
    if (!park) return;
    try {
      const marker = MopedParkMarkItem.init(park);
      marker.isSelected = false;
      this.mapExecute.coverMapApi.drawMark(marker);
    } catch (error) {
      LogUtil.e(`markItemClick: ${String(error)}`);
    }
  }

  clearMarkerRouter(): void {
    if (this.clickedPark) this.markItemClick(this.clickedPark);
    if (this.clickedMarker) this.clickedMarker.isSelected = false;
    this.clearAllRoute();
    this.clickedPark = undefined;
    this.clickedMarker = undefined;
    this.selectedMarker = undefined;
  }

  /** Routes gone, the spot deselected, the camera on the three points; the card keeps its figures. */
  resetMap(): void {
    this.zoomUpdateBy3Points(this.userPos, this.targetPos, this.parkPos);
    this.mapExecute.setMapClick(false);
    this.clearMarkerRouter();
  }

  zoomUpdateBy3Points(
    a: MopedMapPointBean | undefined,
    b: MopedMapPointBean | undefined,
    c: MopedMapPointBean | undefined,
  ): void {
    const points = [a, b, c].filter(isSet);
    if (points.length === 0) return;
    this.mapExecute.coverMapApi.zoomByPoints(
      new MopedMapZoomBoundsBean({
        points,
        leftPadding: 60,
        topPadding: 150,
        rightPadding: 60,
        bottomPadding: 250,
      }),
    );
  }

  distanceConversion(metres: number | undefined): string {
    return confirmDistanceText(metres);
  }
}

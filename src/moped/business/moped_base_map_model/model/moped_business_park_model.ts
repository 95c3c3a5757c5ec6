import { detach } from '../../../../platform/detach';
import type { ModuleBinder, PageContext } from '../../../../ride/framework';
import {
  type MopedMapCoverBean,
  type MopedMapMarkParams,
  MopedMapMarkSelectParams,
  MopedMapZoomBoundsBean,
} from '../../../../ride/map';
import type { MopedMapPointBean } from '../../../../ride/ride_contracts';
import { LogUtil } from '../../../../ride/ride_utils';
import { MopedBusinessMapApi } from '../api/moped_business_map_api';
import {
  MopedActualParkAreaPolygonItem,
  MopedMapTags,
  MopedParkAreaPolygonItem,
  MopedParkMarkItem,
} from '../cover_items/moped_map_cover_items';
import type { MopedParkBean, MopedParkData } from '../entity/moped_park_data';
import type { MopedBaseMapExecute } from '../execute/moped_base_map_execute';
import {
  MapCanvasMsgBean,
  MopedMapLayerKey,
  RideMapParkDataEvent,
  RideMapRefreshCanvasEvent,
} from '../map_event/moped_map_events';
import { MopedOutParkAreaUtils } from '../utils/moped_out_park_area_utils';
import { MopedServiceAreaUtils } from '../utils/moped_service_area_utils';
import { MopedBaseMapOperaModel, placedTexts } from './moped_base_map_opera_model';

/** How the spot markers of one drawing look. */
export interface ParkMarkOptions {
  isMarkClickable?: boolean;
  isMarkShowAnim?: boolean;
}

/**
 * The parking layer: the spots around a point, each a marker, its park area and its actual park
 * area (grown by its tolerance when the server sends none); the covers of spots that left the
 * latest reply are cleared by the ids remembered from the last drawing.
 */
export class MopedBusinessParkModel extends MopedBaseMapOperaModel<MopedParkBean> {
  routeModel = 0;
  userPos: MopedMapPointBean | undefined;
  parkData: MopedParkData | undefined;
  ridingBikeNo = '';
  radius = 1000;
  siteModel = 0;
  parkList: (MopedParkBean | undefined)[] | undefined;
  readonly markerIds: string[] = [];
  readonly polygonIds: string[] = [];

  constructor(
    mapExecute: MopedBaseMapExecute,
    pageContext: PageContext | undefined,
    owner: ModuleBinder | undefined,
  ) {
    super(mapExecute, pageContext, owner);
  }

  getMarkerTAG(): string {
    return MopedMapTags.parkMarker;
  }

  getObject(id: string | undefined): MopedParkBean | undefined {
    return id ? this.parkData?.parkingList.find((park) => park?.parkingGuid === id) : undefined;
  }

  protected selectionKey(park: MopedParkBean): string | undefined {
    return park.parkingGuid;
  }

  /** A tapped spot is only remembered as the selection. */
  markerClick(_marker: MopedMapMarkParams, _park: MopedParkBean): unknown {
    return undefined;
  }

  clickOtherMarker(): void {
    this.clearMarkerRouter();
  }

  reset(): void {}

  setSiteWide(): void {
    this.radius = 2000;
  }

  setSiteModel(): void {
    this.siteModel = 3;
  }

  setRidingBikeNo(bikeNo: string): void {
    this.ridingBikeNo = bikeNo;
  }

  setRouteModel(routeModel: number): void {
    this.routeModel = routeModel;
  }

  protected override onCreate(): void {
    super.onCreate();
    this.markerShowType = MopedMapLayerKey.park;
    this.addRefreshCanvasListener();
  }

  addRefreshCanvasListener(): void {
    this.registerNotify(RideMapRefreshCanvasEvent, (event) => {
      const { canvasType } = event;
      if (!event.isRefresh || canvasType === MopedMapLayerKey.serviceArea || !canvasType) return;
      this.markerShowType = canvasType;
      if (canvasType === MopedMapLayerKey.park || canvasType === MopedMapLayerKey.multi) {
        detach(this.refreshData());
        return;
      }
      this.resetMap();
      this.clearParkMark();
    });
  }

  /** Asks for the spots around the target, the last settled centre without one. */
  async refreshData(target?: MopedMapPointBean): Promise<void> {
    const point = target ?? this.mapExecute.finishTarget;
    this.postCanvasProgress(new MapCanvasMsgBean(MopedMapLayerKey.park, false));
    await this.getParkData(point, this.ridingBikeNo, this.businessId, this.radius, this.siteModel);
  }

  /**
   * Posts the reply as `RideMapParkDataEvent`, also when there is none; a point the server cannot
   * place is not asked about and answers as a failed request does.
   */
  async getParkData(
    target: MopedMapPointBean,
    bikeNo: string,
    businessId: number,
    radius: number,
    siteModel: number,
  ): Promise<void> {
    const at = placedTexts(target);
    const data = at
      ? await MopedBusinessMapApi.getParkListRequest(at.lat, at.lng, bikeNo, businessId, radius, siteModel)
      : undefined;
    this.postEventData(new RideMapParkDataEvent(data));
  }

  /** Every spot marker, park area and actual park area by tag; the remembered ids stay. */
  clearParkMark(): void {
    const { coverMapApi } = this.mapExecute;
    coverMapApi.clearMarkByTag(MopedMapTags.parkMarker);
    coverMapApi.clearPolygonByTag(MopedMapTags.parkPolygon);
    coverMapApi.clearPolylineByTag(MopedMapTags.parkPolygon);
    coverMapApi.clearPolygonByTag(MopedMapTags.actualParkPolygon);
    coverMapApi.clearPolylineByTag(MopedMapTags.actualParkPolygon);
  }

  /** Draws the reply's spots (a guid once), then clears the covers of spots no longer in it. */
  drawNearPark(parkData: MopedParkData | undefined, options: ParkMarkOptions = {}): void {
    this.parkList = parkData?.parkingList;
    if (!this.parkList?.length) {
      this.clearParkMark();
      return;
    }
    try {
      const taken = new Set<string>();
      const markers: MopedMapMarkParams[] = [];
      const markerIds: string[] = [];
      const polygons: MopedMapCoverBean[] = [];
      const polygonIds: string[] = [];
      const keep = (polygon: MopedMapCoverBean | undefined) => {
        if (!polygon?.id) return;
        polygons.push(polygon);
        polygonIds.push(polygon.id);
      };
      for (const park of this.parkList) {
        const guid = park?.parkingGuid;
        if (!park || !guid || taken.has(guid)) continue;
        taken.add(guid);
        markers.push(
          MopedParkMarkItem.init(park, {
            isClickable: options.isMarkClickable ?? true,
            isShowAnim: options.isMarkShowAnim ?? false,
          }),
        );
        markerIds.push(guid);
        if (park.coverageRange) keep(MopedParkAreaPolygonItem.init(guid, park.coverageRange));
        this.growOutline(park);
        if (park.outSquarePointEvolutionLocation) {
          keep(MopedActualParkAreaPolygonItem.init(guid, park.outSquarePointEvolutionLocation));
        }
      }
      const { coverMapApi } = this.mapExecute;
      coverMapApi.drawMarks(markers);
      coverMapApi.drawPolygons(polygons);
      this.clearMarkSurplus(this.markerIds, markerIds);
      this.clearPolygonSurplus(this.polygonIds, polygonIds);
    } catch (error) {
      LogUtil.v(`drawNearPark: ${String(error)}`);
    }
  }

  /** The first drawing of a spot with a tolerance and no actual area works it out and keeps it. */
  private growOutline(park: MopedParkBean): void {
    if (park.outSquarePointEvolutionLocation || (park.toleranceRange ?? 0) <= 0) return;
    try {
      const points = MopedServiceAreaUtils.getCoverageRange(park.coverageRange);
      if (points?.length) {
        park.outSquarePointEvolutionLocation = MopedOutParkAreaUtils.addDistance(
          points,
          park.toleranceRange ?? 0,
        );
      }
    } catch (error) {
      LogUtil.e(`drawNearPark outline of ${park.parkingGuid}: ${String(error)}`);
    }
  }

  /** No new ids clears every drawn one; otherwise those missing from the new list, in one call. */
  clearMarkSurplus(drawnIds: string[], newIds: string[]): void {
    const surplus = newIds.length === 0 ? [...drawnIds] : drawnIds.filter((id) => !newIds.includes(id));
    if (surplus.length > 0) this.mapExecute.coverMapApi.clearMarkById(surplus);
    drawnIds.splice(0, drawnIds.length, ...newIds);
  }

  clearPolygonSurplus(drawnIds: string[], newIds: string[]): void {
    const surplus = drawnIds.filter((id) => !newIds.includes(id));
    if (surplus.length > 0) this.mapExecute.coverMapApi.clearPolygonById(surplus);
    drawnIds.splice(0, drawnIds.length, ...newIds);
  }

  markItemClick(park: MopedParkBean | undefined, selected: boolean): void {
    if (!park) return;
    try {
      const { coverMapApi } = this.mapExecute;
      const cached = coverMapApi.coverCache.getMarkerCover(park.parkingGuid);
      if (cached) cached.isSelected = selected;
      this.selectedItem = selected ? park : undefined;
      coverMapApi.selectMarkerById(
        new MopedMapMarkSelectParams({ id: park.parkingGuid, isSelect: selected }),
      );
    } catch {
      // A failed selection leaves the map as it was.
    }
  }

  /**
   * Keeps and draws a reply; a held selection is shown again with the camera fitted to it and the
   * user; then the finished progress.
   */
  async onChangeParkData(parkData: MopedParkData | undefined, options: ParkMarkOptions = {}): Promise<void> {
    this.parkData = parkData;
    this.drawNearPark(parkData, options);
    const selected = this.selectedItem;
    if (selected) {
      this.markItemClick(selected, true);
      this.userPos ??= await this.mapExecute.getUserPos();
      this.mapExecute.coverMapApi.zoomByPoints(
        new MopedMapZoomBoundsBean({
          points: [selected.getLatLng(), this.userPos],
          leftPadding: 70,
          topPadding: 150,
          rightPadding: 70,
          bottomPadding: 250,
        }),
      );
    }
    this.postCanvasProgress(new MapCanvasMsgBean(MopedMapLayerKey.park, true));
  }
}

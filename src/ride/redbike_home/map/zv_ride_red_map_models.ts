import type { EventType, ModuleBinder, PageContext } from '../../framework';
import {
  type MopedMapCoverBean,
  type MopedMapMarkParams,
  MopedMapMarkSelectParams,
  MopedMapUpdateBean,
  RideMapBaseOperaModel,
  type RideMapExecuteModel,
  replaceDrawnIds,
} from '../../map';
import { MopedMapPointBean } from '../../ride_contracts';
import { redAreaPolygonTag, ZVRedAreaPolygonItem, ZVRedBikeMarkItem } from '../cover_bean/zv_red_map_items';
import { redBikeTag, redParkTag } from '../entity/red_bean_fields';
import type { Bikes, RedAreas } from '../entity/zv_ride_red_task_bean';
import { RideRedBikeHomeTabEvent } from '../tab/ride_red_bike_tab_events';
import type { RedMapPinBase } from './red_map_pin_base';

/**
 * What the red-packet map's park and bike models of both generations share: the tab they follow,
 * unselecting one marker at a time, the clear (which on the current page also shows the centre
 * pin and forgets the selection), and the pass bookkeeping.
 */
export abstract class RedMapCoverModel<
  T extends { getMapCacheId(): string },
  Pin extends RedMapPinBase<unknown, object> = RedMapPinBase<unknown, object>,
> extends RideMapBaseOperaModel<T> {
  declare businessType: number;
  /** The id of the walking route to the selection. */
  routeId = '';
  readonly drawnMarkerIds: string[] = [];
  /** The older page's clear leaves the centre pin and the selection as they are. */
  protected readonly clearReleasesSelection: boolean = true;

  constructor(
    executeModel: RideMapExecuteModel,
    protected readonly page: PageContext,
    binder: ModuleBinder,
    businessType: number,
    readonly targetVM: Pin | undefined,
  ) {
    super(executeModel, businessType, page, binder);
  }

  /** A switch to the other business leaves nothing of this one on the map. */
  protected listenToTab(type: EventType<{ readonly businessType: number }> = RideRedBikeHomeTabEvent): void {
    this.registerNotify(type, (event) => {
      if (event.businessType === this.businessType) return;
      this.businessType = event.businessType;
      this.executeModel.setBusinessType(event.businessType);
      this.clearMark();
    });
  }

  markerClickRepeatLimit(object: T): boolean {
    return object.getMapCacheId() !== this.clickedObject?.getMapCacheId();
  }

  markItemClick(object: T, _isSelect: boolean): void {
    const id = object.getMapCacheId();
    const { coverApi } = this.executeModel;
    const cached = coverApi.coverCache.getMarkerCover(id);
    if (cached) cached.isSelected = false;
    this.clickedObject = undefined;
    coverApi.selectMarkerById(new MopedMapMarkSelectParams({ id, isSelect: false }));
  }

  clickOtherMarker(): void {
    this.clearMarkerState();
  }

  refreshData(): void {}

  /** The model's markers and every route go; on the current page the centre pin shows, nothing selected. */
  override clearMark(): void {
    super.clearMark();
    this.clearAllRoute();
    if (!this.clearReleasesSelection) return;
    this.hideOrShowMoveMarker(true);
    this.clickedObject = undefined;
    this.clickCenterPoint = undefined;
    this.clickedMarker = undefined;
  }

  /** A tap on the map after a selection: the tab card back, the camera left where it is. */
  override resetMap(_isMove = true): void {
    this.targetVM?.postRefreshCardEvent(undefined);
    this.afterCardBack();
    super.resetMap(false);
  }

  /** What a model does between the card's return and the reset. */
  protected afterCardBack(): void {}

  clearMarkSurplus(drawn: string[], fresh: string[]): void {
    const { coverApi } = this.executeModel;
    replaceDrawnIds(drawn, fresh, (ids) => coverApi.clearMarkById(ids));
  }

  /** The walking route to a tapped marker, above the bottom card; it becomes the selection's. */
  protected walkTo(
    marker: MopedMapMarkParams,
    start: MopedMapPointBean,
    end: MopedMapPointBean,
    zoom: boolean,
    routeModel: number,
  ): void {
    const { executeModel } = this;
    const router = executeModel.routerModel;
    router.paddingBottom = 130;
    router.startMarkRouter(executeModel.coverApi, marker, start, end, true, zoom, routeModel);
    this.routeId = router.currentRouteId;
  }
}

/** A parking area of either generation, as the map draws it. */
type RedArea = Pick<RedAreas, 'guid' | 'coverageRange' | 'centerLat' | 'centerLng' | 'getMapCacheId'>;
export type AreaList<A> = readonly (A | undefined)[] | undefined;

/**
 * The parking areas of a red-packet map: a marker and an outline per area, the current tab's or
 * an opened bike's recommended ones.
 */
export abstract class RedAreaCoverModel<
  A extends RedArea,
  Pin extends RedMapPinBase<unknown, object> = RedMapPinBase<unknown, object>,
> extends RedMapCoverModel<A, Pin> {
  currentRedAreas: AreaList<A>;
  recommendAreas: AreaList<A>;
  readonly drawnPolygonIds: string[] = [];

  /** The area's marker of this generation. */
  protected abstract parkMarker(area: A, isClickable: boolean): MopedMapMarkParams;

  /** Whether the area is drawn at all. */
  protected drawsArea(_area: A): boolean {
    return true;
  }

  getMarkerTAG(): string {
    return redParkTag;
  }

  getObject(id: string | undefined): A | undefined {
    const find = (areas: AreaList<A>) => areas?.find((area) => area?.getMapCacheId() === id);
    return find(this.recommendAreas) ?? find(this.currentRedAreas);
  }

  /** The area markers and outlines go with every route (and, per generation, the selection). */
  override clearMark(): void {
    super.clearMark();
    this.executeModel.coverApi.clearPolygonByTag(redAreaPolygonTag);
  }

  reset(): void {
    this._resetRecommendArea();
  }

  clearPolygonSurplus(drawn: string[], fresh: string[]): void {
    const { coverApi } = this.executeModel;
    replaceDrawnIds(drawn, fresh, (ids) => coverApi.clearPolygonById(ids));
  }

  protected clearByTags(): void {
    const { coverApi } = this.executeModel;
    coverApi.clearMarkByTag(redParkTag);
    coverApi.clearPolygonByTag(redAreaPolygonTag);
  }

  /** The areas of one pass, the first of a guid only, in two calls; last pass's others removed. */
  _drawParks(areas: AreaList<A>): void {
    if (!areas || areas.length === 0) {
      this.clearByTags();
      return;
    }
    const markers: MopedMapMarkParams[] = [];
    const markerIds = new Set<string>();
    const polygons: MopedMapCoverBean[] = [];
    const polygonIds: string[] = [];
    for (const area of areas) {
      if (!area || !this.drawsArea(area)) continue;
      const id = area.getMapCacheId();
      if (markerIds.has(id)) continue;
      markers.push(this.parkMarker(area, true));
      markerIds.add(id);
      const polygon = ZVRedAreaPolygonItem.of(area);
      if (polygon?.id !== undefined) {
        polygons.push(polygon);
        polygonIds.push(polygon.id);
      }
    }
    const { coverApi } = this.executeModel;
    coverApi.drawMarks(markers);
    coverApi.drawPolygons(polygons);
    this.clearMarkSurplus(this.drawnMarkerIds, [...markerIds]);
    this.clearPolygonSurplus(this.drawnPolygonIds, polygonIds);
  }

  /** One area's marker and outline, outside the pass bookkeeping. */
  protected drawOneArea(area: A, isClickable: boolean): void {
    const { coverApi } = this.executeModel;
    coverApi.drawMark(this.parkMarker(area, isClickable));
    const polygon = ZVRedAreaPolygonItem.of(area);
    if (polygon?.id !== undefined) coverApi.drawPolygon(polygon);
  }

  /** Back from an opened bike's areas to the tab's. */
  _resetRecommendArea(): void {
    if (!this.recommendAreas || this.recommendAreas.length === 0) return;
    this.clearMark();
    this._drawParks(this.currentRedAreas);
    this.recommendAreas = undefined;
  }
}

/** A bike marker of either generation. */
type RedBike = Pick<
  Bikes,
  'bikeNo' | 'lat' | 'lng' | 'bikeNum' | 'iconOff' | 'iconOn' | 'tag' | 'getMapCacheId' | 'toJson'
>;

export const isBikeCluster = (bike: Pick<Bikes, 'bikeNum'>) => bike.bikeNum !== undefined && bike.bikeNum > 1;

/** The red-packet bikes of the current tab: one marker per bike or cluster; a cluster tap zooms in. */
export abstract class RedBikeCoverModel<
  B extends RedBike,
  Pin extends RedMapPinBase<unknown, object> = RedMapPinBase<unknown, object>,
> extends RedMapCoverModel<B, Pin> {
  redBikes: readonly (B | undefined)[] = [];

  getMarkerTAG(): string {
    return redBikeTag;
  }

  getObject(id: string | undefined): B | undefined {
    return this.redBikes.find((bike) => bike?.getMapCacheId() === id) ?? undefined;
  }

  /** A cluster is never selected, so never unselected. */
  override markItemClick(bike: B, isSelect: boolean): void {
    if (!isBikeCluster(bike)) super.markItemClick(bike, isSelect);
  }

  reset(): void {}

  /** The bikes of one pass, the first of an id only, in one call; last pass's others removed. */
  _drawBikes(bikes: readonly (B | undefined)[]): void {
    const { coverApi } = this.executeModel;
    if (bikes.length === 0) {
      coverApi.clearMarkByTag(redBikeTag);
      return;
    }
    const markers: MopedMapMarkParams[] = [];
    const ids = new Set<string>();
    for (const bike of bikes) {
      const id = bike?.getMapCacheId();
      if (!bike || id === undefined || ids.has(id)) continue;
      markers.push(new ZVRedBikeMarkItem().init(bike, true));
      ids.add(id);
    }
    coverApi.drawMarks(markers);
    this.clearMarkSurplus(this.drawnMarkerIds, [...ids]);
  }

  /** A cluster: the next camera stop reloads, and the map moves to it at the default zoom. */
  _expandBikeStack(bike: B): void {
    this.targetVM?.setCurrentPosition(new MopedMapPointBean(0, 0));
    this.clearMark();
    this.executeModel.coverApi.updateMap(
      new MopedMapUpdateBean({
        isMoveToCurrPoint: false,
        point: new MopedMapPointBean(bike.lat ?? 0, bike.lng ?? 0),
        isZoomDefaultLevel: true,
        isCancelAnimation: false,
        isDefaultLocationMode: true,
      }),
    );
  }
}

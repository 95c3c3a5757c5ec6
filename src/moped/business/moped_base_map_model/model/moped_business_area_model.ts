import { detach } from '../../../../platform/detach';
import { withTimeout } from '../../../../platform/time';
import type { ModuleBinder, PageContext } from '../../../../ride/framework';
import { type MopedMapCoverBean, MopedMapPolygonIncludePointBean } from '../../../../ride/map';
import type { MopedMapPointBean } from '../../../../ride/ride_contracts';
import { LogUtil } from '../../../../ride/ride_utils';
import { MopedBusinessMapApi } from '../api/moped_business_map_api';
import {
  MopedMapTags,
  MopedServiceAreaPolygonItem,
  MopedServiceAreaPolylineItem,
} from '../cover_items/moped_map_cover_items';
import { MopedSearchResultBean } from '../entity/moped_search_result_bean';
import {
  type MopedServiceAreaBean,
  type MopedServiceAreaEntity,
  type MopedServiceConfigBean,
  MopedServiceRelationEntity,
} from '../entity/moped_service_area_entity';
import type { MopedBaseMapExecute } from '../execute/moped_base_map_execute';
import {
  MapCanvasMsgBean,
  MopedMapLayerKey,
  RideMapChangeFinishEvent,
  RideMapRefreshCanvasEvent,
  RideMapZoomEvent,
} from '../map_event/moped_map_events';
import { MopedBaseMapOperaModel, placedTexts } from './moped_base_map_opera_model';

/** From this zoom on the areas are drawn without their fill. */
export const AREA_FILL_HIDDEN_ZOOM = 16;
/** How long a point-in-area question waits for the host before it counts as outside. */
export const POINT_IN_AREA_WAIT_MS = 3000;
const TRANSPARENT = '#00000000';

/** The areas of a reply that are there, in order. */
const areasOf = (reply: MopedServiceAreaEntity | undefined) =>
  (reply?.serviceAreas ?? []).filter((area): area is MopedServiceAreaBean => area !== undefined);

/**
 * The service-area layer: the areas of the layer's business around a point, each a filled
 * polygon with a border, the areas that left a reply cleared by the ids remembered from the last
 * drawing; with `autoAdjustColor` the fill goes from zoom 16 on; and which area holds the user.
 */
export class MopedBusinessAreaModel extends MopedBaseMapOperaModel<MopedServiceAreaBean> {
  needDrawPolygon = false;
  needDrawLine = false;
  bikeNo: string | undefined;
  userPos: MopedMapPointBean | undefined;
  lastAreaData: MopedServiceAreaEntity | undefined;
  serviceRelation: MopedServiceRelationEntity | undefined;
  readonly searchResult = new MopedSearchResultBean();
  shownAreaData: MopedServiceAreaEntity | undefined;
  readonly configs = new Map<number | undefined, MopedServiceConfigBean>();
  /** Whether the areas are filled (the zoom is below 16); followed only with `autoAdjustColor`. */
  isShowFill = true;
  readonly polygonIds: string[] = [];
  readonly polylineIds: string[] = [];

  constructor(
    mapExecute: MopedBaseMapExecute,
    pageContext: PageContext | undefined,
    owner: ModuleBinder | undefined,
    readonly autoAdjustColor = false,
  ) {
    super(mapExecute, pageContext, owner);
  }

  getMarkerTAG(): string {
    return MopedMapTags.serviceAreaPolygon;
  }

  /** The area whose id is the text after the id's last "_". */
  getObject(id: string | undefined): MopedServiceAreaBean | undefined {
    if (id === undefined) return undefined;
    const areaId = id.slice(id.lastIndexOf('_') + 1);
    return areasOf(this.shownAreaData).find((area) => area.areaId === areaId);
  }

  /** Areas have no selectable markers. */
  protected selectionKey(): string | undefined {
    return undefined;
  }

  markerClick(): void {}
  markItemClick(): void {}
  clickOtherMarker(): void {}
  reset(): void {}

  setBikeNo(bikeNo: string | undefined): void {
    this.bikeNo = bikeNo;
  }

  protected override onCreate(): void {
    super.onCreate();
    this.registerNotify(RideMapRefreshCanvasEvent, (event) => {
      if (!event.isRefresh || event.businessType !== 1 || event.canvasType !== MopedMapLayerKey.serviceArea)
        return;
      detach(this.refreshData(event.point ?? this.userPos));
    });
    if (!this.autoAdjustColor) return;
    this.registerNotify(RideMapChangeFinishEvent, () => this.adjustAreaColor(this.mapExecute.zoom));
    this.registerNotify(RideMapZoomEvent, () => this.adjustAreaColor(this.mapExecute.zoom));
  }

  /** Reloads the areas around the target, the user's place when there is none. */
  async refreshData(target?: MopedMapPointBean): Promise<void> {
    let point = target;
    if (!point) {
      point = await this.mapExecute.getUserPos();
      this.userPos = point;
    }
    this.postCanvasProgress(new MapCanvasMsgBean(MopedMapLayerKey.serviceArea, false));
    // A point the server cannot place is not asked about: it answers as a failed request does.
    const at = placedTexts(point);
    const reply = at
      ? await MopedBusinessMapApi.getAreaInfoRequest(at.lat, at.lng, this.bikeNo, this.businessId)
      : undefined;
    if (!reply) this.searchResult.noServer = true;
    await this.getAreaDataSuccess(reply);
  }

  /** Draws a reply and finds the user's area; a variant may take another course. */
  async getAreaDataSuccess(areaData: MopedServiceAreaEntity | undefined): Promise<void> {
    if (!areaData) return;
    this.lastAreaData = areaData;
    this.drawServiceArea(areaData);
    this.userPos ??= await this.mapExecute.getUserPos();
    this.serviceRelation = await this.checkServiceAreaRelation(this.userPos);
    this.postCanvasProgress(new MapCanvasMsgBean(MopedMapLayerKey.serviceArea, true));
  }

  /** Draws the reply's areas and borders, or clears every area when it has none. */
  drawServiceArea(reply: MopedServiceAreaEntity): void {
    if (reply.serviceAreas.length === 0) {
      this.clearServiceAreaAndLine();
      return;
    }
    const areas = areasOf(reply);
    this.shownAreaData = reply;
    this.needDrawPolygon = true;
    this.needDrawLine = true;
    this.configs.clear();
    for (const config of reply.configs) {
      const key = config?.businessId;
      if (config && !this.configs.has(key)) this.configs.set(key, config);
    }
    this.drawAreaPolygon(areas);
    this.drawAreaPolygonLine(areas);
  }

  /** Clears every area and border by tag; nothing is shown then, so a zoom redraws none. */
  clearServiceAreaAndLine(): void {
    this.shownAreaData = undefined;
    const { coverMapApi } = this.mapExecute;
    coverMapApi.clearPolygonByTag(MopedMapTags.serviceAreaPolygon);
    coverMapApi.clearPolylineByTag(MopedMapTags.serviceAreaPolyline);
  }

  /** From zoom 16 on the fill goes; below it comes back; areas redrawn only on a change. */
  adjustAreaColor(zoom: number): void {
    const show = zoom < AREA_FILL_HIDDEN_ZOOM;
    if (show === this.isShowFill) return;
    this.isShowFill = show;
    if (!this.shownAreaData?.serviceAreas.length) return;
    this.needDrawPolygon = true;
    this.drawAreaPolygon(areasOf(this.shownAreaData));
  }

  /**
   * The area of the layer's business that holds the point: the first that the map says holds
   * it; asking stops at a second. None when nothing is shown or asking fails.
   */
  async checkServiceAreaRelation(point: MopedMapPointBean): Promise<MopedServiceRelationEntity | undefined> {
    const areas = this.shownAreaData?.serviceAreas ?? [];
    if (areas.length === 0) return undefined;
    try {
      const relation = new MopedServiceRelationEntity();
      let found = 0;
      for (const area of areas) {
        if (!area || area.businessId !== this.businessId) continue;
        const polygonId = area.getAreaIdTag();
        if (!this.getPolygonItem(polygonId, areas)) continue;
        if (!(await this.isAreaContainsPoints(polygonId, point))) continue;
        found += 1;
        if (found === 1) {
          relation.businessId = area.businessId;
          relation.areaId = area.areaId;
        }
        if (found === 2) return relation;
      }
      return relation;
    } catch (error) {
      LogUtil.e(`checkServiceAreaRelation: ${String(error)}`);
      return undefined;
    }
  }

  /**
   * Whether the map says the drawn polygon holds the point: its reply's "data" is "true". The
   * first answer counts; without a loaded map, or with no answer in time, the point is outside.
   */
  isAreaContainsPoints(polygonId: string, point: MopedMapPointBean): Promise<boolean> {
    const { coverMapApi } = this.mapExecute;
    if (!coverMapApi.mapApi) return Promise.resolve(false);
    const answer = new Promise<boolean>((resolve) => {
      coverMapApi.checkPointInPolygon(new MopedMapPolygonIncludePointBean({ polygonId, point }), (reply) =>
        resolve((reply as { data?: unknown } | null)?.data === 'true'),
      );
    });
    return withTimeout(answer, POINT_IN_AREA_WAIT_MS).catch(() => false);
  }

  /** A polygon for the first area of that polygon id; none for no id or no such area. */
  getPolygonItem(
    polygonId: string | undefined,
    areas: readonly (MopedServiceAreaBean | undefined)[],
  ): MopedServiceAreaPolygonItem | undefined {
    if (!polygonId) return undefined;
    const area = areas.find((entry) => entry?.getAreaIdTag() === polygonId);
    return area ? MopedServiceAreaPolygonItem.init(area) : undefined;
  }

  private drawAreaPolygon(areas: MopedServiceAreaBean[]): void {
    if (!this.needDrawPolygon) return;
    const ids: string[] = [];
    const polygons: MopedMapCoverBean[] = [];
    for (const area of areas) {
      ids.push(area.getAreaIdTag());
      const polygon = MopedServiceAreaPolygonItem.init(area, this.configs.get(area.businessId));
      if (!this.isShowFill) polygon.fillColor = TRANSPARENT;
      polygons.push(polygon);
    }
    this.mapExecute.coverMapApi.drawPolygons(polygons);
    this.clearSurplus(this.polygonIds, ids, 'polygon');
    this.needDrawPolygon = false;
  }

  /** Borders go to the native map one by one and into the cache by hand. */
  private drawAreaPolygonLine(areas: MopedServiceAreaBean[]): void {
    if (!this.needDrawLine || areas.length === 0) return;
    const { coverMapApi } = this.mapExecute;
    const ids: string[] = [];
    for (const area of areas) {
      ids.push(`areaId_polyline_${area.areaId}`);
      const line = new MopedServiceAreaPolylineItem({ dottedLine: true, isUseTexture: false }).init(
        area,
        this.configs,
      );
      if (!line.id) continue;
      coverMapApi.mapApi?.drawPolyline(line);
      coverMapApi.coverCache.putPolylineCover(line.id, line);
    }
    this.clearSurplus(this.polylineIds, ids, 'polyline');
    this.needDrawLine = false;
  }

  /** Clears the remembered ids missing from the new list, which then becomes the remembered one. */
  private clearSurplus(drawn: string[], ids: string[], kind: 'polygon' | 'polyline'): void {
    const surplus = drawn.filter((id) => !ids.includes(id));
    if (surplus.length > 0) {
      if (kind === 'polygon') this.mapExecute.coverMapApi.clearPolygonById(surplus);
      else this.mapExecute.coverMapApi.clearPolylineById(surplus);
    }
    drawn.splice(0, drawn.length, ...ids);
  }
}

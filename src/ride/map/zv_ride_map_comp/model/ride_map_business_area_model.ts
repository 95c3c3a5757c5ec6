import { detach } from '../../../../platform/detach';
import type { ModuleBinder, PageContext } from '../../../framework';
import type { MopedMapPointBean } from '../../../ride_contracts';
import type { MopedMapCoverBean } from '../../zv_map/moped_map/api/bean/moped_map_cover_bean';
import { RideBusinessAreaApi } from '../api/ride_business_area_api';
import { RideMapServicePolygonItem } from '../cover_bean/ride_map_base_polygon_item';
import { RideMapServicePolylineItem } from '../cover_bean/ride_map_base_polyline_item';
import { rideMapTag } from '../cover_bean/ride_map_cover_ids';
import type { RideAreaData } from '../entity/ride_area_list';
import type { RideServiceAreaBean } from '../entity/ride_service_area_bean';
import {
  RideMapAreaDataEvent,
  RideMapBubbleTextEvent,
  RideMapBubbleType,
  RideMapCanvasEvent,
  RideMapChangeFinishEvent,
  RideMapParkDataEvent,
  RideMapRefreshCanvasEvent,
  RideMapZoomEvent,
} from '../map_event/ride_map_events';
import { RideMapInterveneAreaDataEvent } from '../map_event/ride_map_intervene_area_data_event';
import { replaceDrawnIds } from '../utils/drawn_ids';
import { layerAreaListRequest, layerRequestPoints } from '../utils/layer_request_points';
import { RideMapBaseOperaModel } from './ride_map_base_opera_model';
import type { RideMapExecuteModel } from './ride_map_execute_model';
import { RideMapShowType as Show } from './ride_map_show_type';

/** From this zoom in the service areas are drawn without fill. */
export const transparentFillZoom = 16;
const transparentFill = '#00000000';

/** The fill shows below zoom 16; a level that is no number hides it. */
export function isAreaFillVisible(zoom: number): boolean {
  return Number.isFinite(zoom) && zoom < transparentFillZoom;
}

/**
 * The service areas of one business: a filled polygon and a border per area, drawn from its
 * own first answer and then from the parking layer's; the fill goes transparent from zoom 16
 * in. It has no markers and ignores taps. Concrete layers give the tag. Built in two steps:
 * construct, then `start()`.
 */
export abstract class RideMapBusinessAreaModel extends RideMapBaseOperaModel<RideServiceAreaBean> {
  areaData: RideAreaData | undefined;
  drawnAreaData: RideAreaData | undefined;
  isFillVisible = true;
  firstRequestDone = false;
  readonly drawnPolygonIds: string[] = [];
  readonly drawnPolylineIds: string[] = [];

  constructor(
    executeModel: RideMapExecuteModel,
    pageContext: PageContext | undefined,
    viewModel: ModuleBinder | undefined,
    businessType: number,
  ) {
    super(executeModel, businessType, pageContext, viewModel);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.onLayerData(RideMapAreaDataEvent, {
      draw: (event) => this.getAreaDataSuccess(event.areaData),
      keep: (event) => (this.areaData = event.areaData),
    });
    this.registerNotify(RideMapRefreshCanvasEvent, (event) => {
      const { isRefresh, businessType, canvasType } = event;
      if (!isRefresh || businessType !== this.businessType || canvasType !== Show.serviceArea) return;
      detach(this.refreshData(true, !this.firstRequestDone));
      this.firstRequestDone = true;
    });
    this.registerNotify(RideMapChangeFinishEvent, () => this.adjustAreaColor(this.executeModel.zoom));
    this.registerNotify(RideMapZoomEvent, () => this.adjustAreaColor(this.executeModel.zoom));
  }

  /** Asks for the areas (or redraws the kept ones), drawing the answer only when told. */
  async refreshData(
    request = true,
    draw = true,
    options: { targetPos?: MopedMapPointBean } = {},
  ): Promise<void> {
    await this.refreshLayer(Show.serviceArea, request, options.targetPos, {
      dropData: () => (this.areaData = undefined),
      ask: (target, user) => this.requestAreaInfo(target, user, draw),
      redraw: () => this.getAreaDataSuccess(this.areaData),
    });
  }

  /** Sends the area list request and hands its parts on; an answer of an earlier request is dropped. */
  async requestAreaInfo(target: MopedMapPointBean, user: MopedMapPointBean, draw: boolean): Promise<void> {
    const { dataCenter } = this.executeModel;
    const points = layerRequestPoints(target, user);
    if (this.businessType !== dataCenter.businessType || !points) return;
    const isCurrent = this.startRequest();
    const answer = await RideBusinessAreaApi.getRideAreaListRequest(
      layerAreaListRequest(this.businessType, points),
    );
    if (!isCurrent()) return;
    const { businessType } = this;
    this.postEventData(new RideMapParkDataEvent(answer?.functionalAreas, false, businessType));
    this.postEventData(new RideMapAreaDataEvent(answer?.serviceAreas, draw, businessType));
    this.postEventData(
      new RideMapBubbleTextEvent(answer?.interveneNotify?.bubbleText, RideMapBubbleType.serviceArea),
    );
    const guided = RideMapInterveneAreaDataEvent.create(businessType, answer);
    if (guided) this.postEventData(guided);
  }

  getAreaDataSuccess(data: RideAreaData | undefined): void {
    this.areaData = data;
    this.drawServiceArea(data);
    this.postCanvasProgress(new RideMapCanvasEvent(true, Show.serviceArea, 600));
  }

  drawServiceArea(data: RideAreaData | undefined): void {
    const areas = data?.serviceAreas;
    if (!areas || areas.length === 0) {
      this.clearServiceAreaAndLine();
      return;
    }
    this.drawnAreaData = data;
    this.drawAreaPolygon(areas);
    this.drawAreaPolygonLine(areas);
  }

  drawAreaPolygon(areas: readonly (RideServiceAreaBean | undefined)[]): void {
    const polygons: MopedMapCoverBean[] = [];
    const ids: string[] = [];
    for (const area of areas) {
      const polygon = RideMapServicePolygonItem.of(area);
      if (!polygon) continue;
      ids.push(polygon.id ?? '');
      if (!this.isFillVisible) polygon.fillColor = transparentFill;
      polygons.push(polygon);
    }
    const { coverApi } = this.executeModel;
    coverApi.drawPolygons(polygons);
    this.clearSurplus(this.drawnPolygonIds, ids, false);
  }

  drawAreaPolygonLine(areas: readonly (RideServiceAreaBean | undefined)[]): void {
    const ids: string[] = [];
    const { coverApi } = this.executeModel;
    for (const area of areas) {
      const border = RideMapServicePolylineItem.of(area);
      if (!border?.id) continue;
      ids.push(border.id);
      coverApi.drawPolyline(border);
    }
    this.clearSurplus(this.drawnPolylineIds, ids, true);
  }

  /**
   * Every service polygon and border of the layer's business, by tag; the id lists stay. Nothing
   * is drawn then, so a zoom redraws none.
   */
  clearServiceAreaAndLine(): void {
    this.drawnAreaData = undefined;
    const { coverApi } = this.executeModel;
    coverApi.clearPolygonByTag(rideMapTag('servicePolygon', this.businessType));
    coverApi.clearPolylineByTag(rideMapTag('servicePolyline', this.businessType));
  }

  clearSurplus(drawn: string[], fresh: string[], isPolyline: boolean): void {
    const { coverApi } = this.executeModel;
    replaceDrawnIds(drawn, fresh, (ids) =>
      isPolyline ? coverApi.clearPolylineById(ids) : coverApi.clearPolygonById(ids),
    );
  }

  /** Crossing zoom 16 redraws the polygons with or without their fill; borders stay. */
  adjustAreaColor(zoom: number): void {
    const visible = isAreaFillVisible(zoom);
    if (visible === this.isFillVisible) return;
    this.isFillVisible = visible;
    const areas = this.drawnAreaData?.serviceAreas;
    if (areas && areas.length > 0) this.drawAreaPolygon(areas);
  }

  /** The area whose id is the text after the last "_" of the cover id. */
  getObject(id: string | undefined): RideServiceAreaBean | undefined {
    if (!id) return undefined;
    const areaId = id.split('_').at(-1);
    return this.areaData?.serviceAreas?.find((area) => area?.areaId === areaId) ?? undefined;
  }

  markerClick(): void {}

  markItemClick(): void {}

  markerClickRepeatLimit(): boolean {
    return false;
  }

  clickOtherMarker(): void {}

  reset(): void {}
}

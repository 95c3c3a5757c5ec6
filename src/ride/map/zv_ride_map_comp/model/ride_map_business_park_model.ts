/*
 * Keeps one business's parking spots drawn on the ride map and in step with its area list. A
 * marker-type or refresh event leads to `refreshData`, and `getParkData` does not draw its answer
 * itself but posts it as a page event, whose handler stores the parks and draws them through
 * `drawNearPark`. The bike layer (business type 0) asks again on both kinds of event, while the
 * moped layer redraws its stored parks on a show-type switch. `executeModel.showType` has to be
 * set before a draw or a request, because drawing and answer checks both read it. The three id
 * lists connect one drawing pass to the next.
 */
import { detach } from '../../../../platform/detach';
import type { ModuleBinder, PageContext } from '../../../framework';
import type { MopedMapPointBean } from '../../../ride_contracts';
import { LogUtil } from '../../../ride_utils';
import type { MopedMapCoverBean } from '../../zv_map/moped_map/api/bean/moped_map_cover_bean';
import { RideBusinessAreaApi } from '../api/ride_business_area_api';
import { RideMapParkMarkItem } from '../cover_bean/ride_map_base_mark_item';
import { RideMapParkPolygonItem } from '../cover_bean/ride_map_base_polygon_item';
import { RideMapParkPolylineItem } from '../cover_bean/ride_map_base_polyline_item';
import { rideMapTag } from '../cover_bean/ride_map_cover_ids';
import type { RideParkData } from '../entity/ride_area_list';
import type { RideParkBean } from '../entity/ride_park_bean';
import {
  RideMapAreaDataEvent,
  RideMapBubbleTextEvent,
  RideMapBubbleType,
  RideMapCanvasEvent,
  RideMapMarkerTypeEvent,
  RideMapParkDataEvent,
  RideMapRefreshCanvasEvent,
} from '../map_event/ride_map_events';
import { RideMapInterveneAreaDataEvent } from '../map_event/ride_map_intervene_area_data_event';
import { replaceDrawnIds } from '../utils/drawn_ids';
import { layerAreaListRequest, layerRequestPoints } from '../utils/layer_request_points';
import { RideMapUtils } from '../utils/ride_map_utils';
import type { RideMapExecuteModel } from './ride_map_execute_model';
import { RideMapMarkerLayer } from './ride_map_marker_layer';
import { isOtherBikeMode, redPacketBikeMode, RideMapShowType as Show } from './ride_map_show_type';

/** The parks' request options: the bike mode and the area types. */
interface ParkRequest {
  /**
   * `refreshData` turns an absent mode into 0; it is not sent but compared with the show type when
   * the answer arrives.
   */
  mode?: number;
  targetPos?: MopedMapPointBean;
  /**
   * An absent list is passed on as undefined, which is what the moped layer does, since its calls
   * give no options.
   */
  type?: number[];
}

/**
 * The parking spots around the camera: a marker, a filled polygon and a border per spot. Its
 * area list also carries the service areas, the bubble text and the guidance, which it hands on
 * as page events. Concrete layers give the marker tag. Built in two steps: construct, then `start()`.
 */
export abstract class RideMapBusinessParkModel extends RideMapMarkerLayer<RideParkBean> {
  parkData: RideParkData | undefined;
  drawnParks: (RideParkBean | undefined)[] | undefined;
  /**
   * Lets the first bike-mode refresh keep the selection and covers; `onRefreshCanvas` then turns
   * it off and nothing in this class turns it on again.
   */
  skipResetOnRefresh = true;
  /** While a bike is reserved the spots are drawn but not clickable. */
  hasAppointment = false;
  normalAreaTypes = [3, 4, 5];
  /**
   * The normal types plus 6, so switching between the bike modes changes which areas the request
   * asks for.
   */
  redPacketAreaTypes = [3, 4, 5, 6];
  /**
   * The three lists hold cover ids rather than guids, one list per cover kind, because a spot can
   * have a polygon without a marker or a border.
   */
  readonly drawnMarkerIds: string[] = [];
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
    // `draw` stores and draws, while `keep` only stores, so a later redraw can still use the
    // latest parks. `hasAppointment` is read when the event arrives, so a reservation made after
    // `onCreate` counts.
    this.onLayerData(RideMapParkDataEvent, {
      draw: (event) => detach(this.onChangeParkData(event.parkData, !this.hasAppointment)),
      keep: (event) => (this.parkData = event.parkData),
    });
    this.registerNotify(RideMapRefreshCanvasEvent, (event) => this.onRefreshCanvas(event));
    this.registerNotify(RideMapMarkerTypeEvent, (event) => this.onMarkerType(event));
  }

  private get isBikeLayer(): boolean {
    return this.businessType === 0;
  }

  async refreshData(request = true, options: ParkRequest = {}): Promise<void> {
    await this.refreshLayer(Show.mopedPark, request, options.targetPos, {
      dropData: () => (this.parkData = undefined),
      ask: (target, user) => this.getParkData(target, user, options.mode ?? 0, options.type),
      redraw: () => this.onChangeParkData(this.parkData, !this.hasAppointment),
    });
  }

  /** Sends the area list request and hands its parts on; a late or other-mode answer is dropped. */
  async getParkData(
    target: MopedMapPointBean,
    user: MopedMapPointBean,
    mode: number,
    type: number[] | undefined,
  ): Promise<void> {
    const { dataCenter } = this.executeModel;
    const points = layerRequestPoints(target, user);
    // Checked before `startRequest`, so a layer whose business is not the page's sends nothing and
    // does not start a request that would supersede an earlier one.
    if (this.businessType !== dataCenter.businessType || !points) return;
    const isCurrent = this.startRequest();
    // The layer's mode is not sent: the area types tell the modes apart.
    const answer = await RideBusinessAreaApi.getRideAreaListRequest(
      layerAreaListRequest(this.businessType, points, type),
    );
    if (!isCurrent()) return;
    // The show type can change during the await. `mode` is what was asked for, so an answer to the
    // normal mode is not drawn after a switch to the red packet mode.
    if (this.isBikeLayer && isOtherBikeMode(this.executeModel.showType, mode)) return;
    const { businessType } = this;
    // Posted without an answer too: undefined parks make `drawNearPark` clear the layer. The
    // service areas are posted only with an answer, so a failed request leaves them untouched.
    this.postEventData(new RideMapParkDataEvent(answer?.functionalAreas, true, businessType));
    if (answer) this.postEventData(new RideMapAreaDataEvent(answer.serviceAreas, true, businessType));
    this.postEventData(
      new RideMapBubbleTextEvent(answer?.interveneNotify?.bubbleText, RideMapBubbleType.park),
    );
    const guided = RideMapInterveneAreaDataEvent.create(businessType, answer);
    if (guided) this.postEventData(guided);
  }

  /** Keeps and draws the parks; a selected spot is selected again and shown with the rider. */
  async onChangeParkData(data: RideParkData | undefined, isMarkClickable: boolean): Promise<void> {
    this.parkData = data;
    this.drawNearPark(data, { isMarkClickable });
    if (this.clickedObject) {
      // The await gives a tap or a reset time to change the selection, so `clickedObject` is read
      // again afterwards instead of being captured before it.
      const user = await this.executeModel.getUserPos();
      const park = this.clickedObject;
      if (park) {
        this.markItemClick(park, true);
        RideMapUtils.zoomUpdateByPoints(this.executeModel, { userPos: user, targetPos: park.getLatLng() });
      }
    }
    // Posted after the position lookup when a spot is selected, and also when there were no parks
    // to draw.
    this.postCanvasProgress(new RideMapCanvasEvent(true, Show.mopedPark, 600));
  }

  /** A marker, polygon and border per spot with a guid, and the previous pass's others removed. */
  drawNearPark(data: RideParkData | undefined, { isMarkClickable = true } = {}): void {
    try {
      const parks = data?.functionalAreas;
      this.drawnParks = parks;
      // This comes before the show-type check, so an empty list clears the old covers even while
      // the show type hides parks.
      if (!parks || parks.length === 0) {
        this.clearMark();
        return;
      }
      const { executeModel } = this;
      // Returning here leaves the covers and the three id lists as they were, so the lists still
      // describe the last pass that drew.
      if (!executeModel.isCurrentParkType()) return;
      const { coverApi } = executeModel;
      const markers: RideMapParkMarkItem[] = [];
      const markerIds: string[] = [];
      const seen = new Set<string>();
      const polygons: MopedMapCoverBean[] = [];
      const polygonIds: string[] = [];
      const polylineIds: string[] = [];
      for (const park of parks) {
        const id = park?.guid ? park.getMarkCacheId() : undefined;
        // Spots without a guid are skipped, and of several with the same cache id the first wins:
        // ids A, B, A give two spots.
        if (!park || id === undefined || seen.has(id)) continue;
        seen.add(id);
        // A spot whose centre is not known has no marker; its area is still drawn.
        const marker = RideMapParkMarkItem.of(park, isMarkClickable);
        if (marker) {
          markers.push(marker);
          markerIds.push(id);
        }
        const polygon = RideMapParkPolygonItem.of(park);
        // Without a polygon the border is skipped as well, but a marker pushed above stays in the
        // batch.
        if (!polygon) continue;
        // A polygon without an id could not be removed by a later pass, so it is not drawn; its
        // border is still tried.
        if (polygon.id !== undefined) {
          polygons.push(polygon);
          polygonIds.push(polygon.id);
        }
        const border = RideMapParkPolylineItem.of(park);
        if (border?.id === undefined) continue;
        polylineIds.push(border.id);
        // Borders go out one call at a time inside the loop, while markers and polygons are
        // collected and drawn in one call each.
        coverApi.drawPolyline(border);
      }
      coverApi.drawMarks(markers);
      coverApi.drawPolygons(polygons);
      // Removal follows drawing, so a spot in both passes does not vanish in between. If the last
      // pass drew A and B and this one draws B and C, only A is removed.
      this.clearMarkSurplus(this.drawnMarkerIds, markerIds);
      this.clearPolygonSurplus(this.drawnPolygonIds, polygonIds);
      this.clearPolyLineSurplus(this.drawnPolylineIds, polylineIds);
    } catch (error) {
      LogUtil.v(`drawNearPark: ${String(error)}`);
    }
  }

  override clearMark(): void {
    super.clearMark();
    this.clearParkRoute();
    this.clearParkMark();
  }

  /** The layer's park polygons and borders, by their tags. */
  private clearParkMark(): void {
    // Clearing by tag does not depend on the id lists, and the business type is part of what the
    // tag is built from.
    const { coverApi } = this.executeModel;
    coverApi.clearPolygonByTag(rideMapTag('parkPolygon', this.businessType));
    coverApi.clearPolylineByTag(rideMapTag('parkPolyline', this.businessType));
  }

  clearPolygonSurplus(drawn: string[], fresh: string[]): void {
    const { coverApi } = this.executeModel;
    replaceDrawnIds(drawn, fresh, (ids) => coverApi.clearPolygonById(ids));
  }

  clearPolyLineSurplus(drawn: string[], fresh: string[]): void {
    const { coverApi } = this.executeModel;
    replaceDrawnIds(drawn, fresh, (ids) => coverApi.clearPolylineById(ids));
  }

  markerClickRepeatLimit(park: RideParkBean): boolean {
    // True for a spot other than the selected one. With nothing selected, a spot with a guid gives
    // true and one without a guid gives false.
    return park.guid !== this.clickedObject?.guid;
  }

  protected layerBeans(): readonly (RideParkBean | undefined)[] | undefined {
    return this.parkData?.functionalAreas;
  }

  reset(): void {}

  private onMarkerType(event: RideMapMarkerTypeEvent): void {
    if (event.businessType !== this.businessType) return;
    try {
      const { showType } = event;
      if (!this.isBikeLayer) {
        this.resetMap(false);
        if (showType === Show.mopedPark || showType === Show.markerMulti) {
          // Set before drawing, because `drawNearPark` returns early unless the current show type
          // includes parks. No request is sent here; the stored parks are drawn again.
          this.executeModel.showType = showType;
          this.drawNearPark(this.parkData, { isMarkClickable: true });
        } else {
          this.clearMark();
        }
        return;
      }
      const request = this.bikeModeRequest(showType);
      // An ignored show type returns before anything changes, so the shared show type and the
      // covers stay.
      if (!request) return;
      // `getParkData` compares the answer's mode with this value, so it has to be the new one
      // before the request goes out.
      this.executeModel.showType = showType;
      this.resetMap(false);
      this.clearMark();
      detach(this.refreshData(true, request));
    } catch (error) {
      LogUtil.v(`RideMapMarkerTypeEvent: ${String(error)}`);
    }
  }

  /** The bike layer's request of a show type; none for the show types it ignores. */
  private bikeModeRequest(showType: string): ParkRequest | undefined {
    // No mode is given, so `refreshData` uses 0 for the normal mode.
    if (showType === Show.bikeNormalMode) return { type: this.normalAreaTypes };
    if (showType === Show.bikeRedPacketMode)
      return { mode: redPacketBikeMode, type: this.redPacketAreaTypes };
    return undefined;
  }

  private onRefreshCanvas(event: RideMapRefreshCanvasEvent): void {
    const { businessType, isRefresh, canvasType } = event;
    if (businessType !== this.businessType || !isRefresh) return;
    if (canvasType === '' || canvasType === Show.serviceArea) return;
    try {
      if (!this.isBikeLayer) {
        // The moped layer asks again for every canvas type that passed the checks above; types
        // other than the two with parks also reset the map and clear the covers.
        detach(this.refreshData(true));
        if (canvasType !== Show.mopedPark && canvasType !== Show.markerMulti) {
          this.resetMap();
          this.clearMark();
        }
        return;
      }
      const request = this.bikeModeRequest(canvasType);
      // Returning here leaves `skipResetOnRefresh` alone, so an ignored canvas type does not use
      // up the one refresh that keeps the covers.
      if (!request) return;
      // The first bike-mode refresh skips this block and the second one runs it, because the flag
      // is dropped below.
      if (!this.skipResetOnRefresh) {
        this.resetMap();
        this.clearMark();
      }
      detach(this.refreshData(true, request));
      this.skipResetOnRefresh = false;
    } catch (error) {
      LogUtil.v(`RideMapRefreshCanvasEvent: ${String(error)}`);
    }
  }
}

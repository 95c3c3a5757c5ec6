import { detach } from '../../../../platform/detach';
import { TextToast } from '../../../../ui_kit';
import { IxoHomePageUbt } from '../../../common';
import type { ModuleBinder, PageContext } from '../../../framework';
import type { MopedMapPointBean, RideHomeAppointmentInfo } from '../../../ride_contracts';
import { LogUtil } from '../../../ride_utils';
import type { MopedMapMarkParams } from '../../zv_map/moped_map/api/bean/moped_map_mark_params';
import { RideBusinessBikeApi } from '../api/ride_business_bike_api';
import { RideMapBikeMarkItem } from '../cover_bean/ride_map_base_mark_item';
import { RideBikeBean } from '../entity/ride_bike_bean';
import type { RideBikeData } from '../entity/ride_bike_data';
import {
  RideMapBikeDataEvent,
  RideMapBubbleTextEvent,
  RideMapBubbleType,
  RideMapCanvasEvent,
  RideMapMarkerTypeEvent,
  RideMapRefreshCanvasEvent,
} from '../map_event/ride_map_events';
import { layerRequestPoints } from '../utils/layer_request_points';
import { RideMapUtils } from '../utils/ride_map_utils';
import type { RideMapExecuteModel } from './ride_map_execute_model';
import { RideMapMarkerLayer } from './ride_map_marker_layer';
import { bikeModeOf, isOtherBikeMode, RideMapShowType as Show } from './ride_map_show_type';

/** A find selection takes the first vehicle only when it is nearer than this. */
const findBikeMetres = 2000;
/** After new data the selected marker is clicked again this much later. */
const reclickMs = 200;

export interface RideMapBusinessBikeOptions {
  /** A marker to select as soon as an answer holds its vehicle. */
  clickBike?: MopedMapMarkParams;
  /** Select the first vehicle of the next answer when it lies near `findPos`. */
  findBike?: boolean;
  findPos?: MopedMapPointBean;
  /** A bike number to select in the next answer. */
  recmdBikeNo?: string;
}

/**
 * The vehicles around the camera as markers: bikes for business type 0, mopeds otherwise. It
 * asks for them after the camera's moves and the show-type switches, keeps the markers in step
 * with each answer and turns a tap into a selection with a walking route. Concrete layers give
 * the marker tag. Built in two steps: construct, then `start()`.
 */
export abstract class RideMapBusinessBikeModel extends RideMapMarkerLayer<RideBikeBean> {
  bikeData: RideBikeData | undefined;
  clickBike: MopedMapMarkParams | undefined;
  findBike: boolean;
  findPos: MopedMapPointBean | undefined;
  recmdBikeNo: string | undefined;
  hasAppointment = false;
  appointmentInfo: RideHomeAppointmentInfo | undefined;
  /** The next bike-mode refresh keeps the selection and the covers. */
  skipResetOnRefresh = true;
  readonly drawnBikeIds: string[] = [];

  constructor(
    executeModel: RideMapExecuteModel,
    pageContext: PageContext | undefined,
    viewModel: ModuleBinder | undefined,
    businessType: number,
    options: RideMapBusinessBikeOptions = {},
  ) {
    super(executeModel, businessType, pageContext, viewModel);
    this.clickBike = options.clickBike;
    this.findBike = options.findBike ?? false;
    this.findPos = options.findPos;
    this.recmdBikeNo = options.recmdBikeNo;
  }

  protected override onCreate(): void {
    super.onCreate();
    this.onLayerData(RideMapBikeDataEvent, {
      draw: (event) => this.onChangeBikeData(event.bikeData),
      keep: (event) => (this.bikeData = event.bikeData),
    });
    this.registerNotify(RideMapRefreshCanvasEvent, (event) => this.onRefreshCanvas(event));
    this.registerNotify(RideMapMarkerTypeEvent, (event) => this.onMarkerType(event));
  }

  private get isBikeLayer(): boolean {
    return this.businessType === 0;
  }

  /** Asks for the vehicles (or redraws the last answer) around the target, the camera's by default. */
  async refreshData(
    request = true,
    options: { mode?: number; targetPos?: MopedMapPointBean } = {},
  ): Promise<void> {
    await this.refreshLayer(Show.markerBike, request, options.targetPos, {
      dropData: () => (this.bikeData = undefined),
      ask: (target, user) => this.getBikeData(target, user, options.mode ?? 0),
      redraw: () => this.onChangeBikeData(this.bikeData),
    });
  }

  /** Sends the request and publishes its answer; a late or other-mode answer is dropped. */
  async getBikeData(target: MopedMapPointBean, user: MopedMapPointBean, mode: number): Promise<void> {
    const points = layerRequestPoints(target, user);
    if (!points) return;
    const { lat, lng, userLat, userLng } = points;
    const isCurrent = this.startRequest();
    const { dataCenter } = this.executeModel;
    const asksBikes = dataCenter.businessType === 0;
    const answer = asksBikes
      ? await RideBusinessBikeApi.getBikeListRequest(lat, lng, mode, userLat, userLng)
      : await RideBusinessBikeApi.getMopeListRequest(lat, lng, userLat, userLng);
    if (!isCurrent()) return;
    if (asksBikes) {
      if (isOtherBikeMode(this.executeModel.showType, mode)) return;
      // Posted without data too: a failed bike request clears the bike markers.
      this.postEventData(new RideMapBikeDataEvent(answer, true, 0, 0));
    } else if (answer) {
      this.postEventData(new RideMapBikeDataEvent(answer, true, 1, 0));
    }
    this.postEventData(
      new RideMapBubbleTextEvent(answer?.interveneNotify?.bubbleText, RideMapBubbleType.bike),
    );
  }

  /** Applies an answer: carried selections, the markers, the re-click, the progress. */
  onChangeBikeData(data: RideBikeData | undefined): void {
    this.bikeData = data;
    const clickBike = this.clickBike;
    this.clickBike = undefined;
    if (clickBike) {
      const list = data?.bikeList;
      const at = list?.findIndex((bike) => bike?.getMarkCacheId() === clickBike.id) ?? -1;
      const [found] = at >= 0 && list ? list.splice(at, 1) : [];
      if (found) this.drawMarkAndClick(found);
    }
    this.drawBike(data);
    if (this.clickedMarker) {
      this.getPageContext()?.timers.setTimeout(() => this.onClickMarker(this.clickedMarker), reclickMs);
    }
    this.postCanvasProgress(new RideMapCanvasEvent(true, Show.markerBike, 600));
    if (this.clickedObject) this.markItemClick(this.clickedObject, true);
    if (this.recmdBikeNo !== undefined) {
      this.drawRecommendBike(this.recmdBikeNo);
      this.recmdBikeNo = undefined;
    } else if (this.findBike) {
      this.drawFindBike();
      this.findBike = false;
    }
  }

  /** One marker per numbered vehicle, in one call, and the previous answer's others removed. */
  drawBike(data: RideBikeData | undefined): void {
    try {
      const list = data?.bikeList;
      if (!list || list.length === 0) {
        this.clearMark();
        return;
      }
      const ids: string[] = [];
      const seen = new Set<string>();
      const items: RideMapBikeMarkItem[] = [];
      let exposed = false;
      for (const bike of list) {
        const id = bike?.bikeNo ? bike.getMarkCacheId() : undefined;
        if (!bike || id === undefined || seen.has(id)) continue;
        const item = RideMapBikeMarkItem.of(bike, false);
        if (!item) continue;
        seen.add(id);
        ids.push(id);
        items.push(item);
        if (!exposed && bike.iconActivity !== undefined) {
          exposed = true;
          IxoHomePageUbt.ixoIconExpose(bike.businessType ?? 0, String(bike.iconActivity));
        }
      }
      if (!this.executeModel.isCurrentBikeType()) return;
      this.executeModel.coverApi.drawMarks(items);
      this.clearMarkSurplus(this.drawnBikeIds, ids);
    } catch (error) {
      LogUtil.v(`drawBike: ${String(error)}`);
    }
  }

  /** Selects the recommended bike, or says it has gone. */
  drawRecommendBike(bikeNo: string): void {
    try {
      if (!this.bikeData) return;
      const bike = this.getBikeFromList(this.bikeData, bikeNo);
      if (!bike) {
        this.toast('该车可能已被骑走，首页可查看其它可用车');
        return;
      }
      const cached = this.executeModel.coverApi.coverCache.getMarkerCover(bike.getMarkCacheId());
      this.onClickMarker(cached ?? RideMapBikeMarkItem.of(bike, true));
      this.toast('已为你推荐附近可用车辆');
    } catch (error) {
      LogUtil.v(`drawRecommendBike: ${String(error)}`);
    }
  }

  /** Selects the first vehicle when it is within 2 km of `findPos` (or there is no `findPos`). */
  drawFindBike(): void {
    try {
      const first = this.bikeData?.bikeList?.[0];
      if (!first) return;
      const distance = this.findPos ? RideMapUtils.calculateLineDistance(first.getLatLng(), this.findPos) : 0;
      if (distance < findBikeMetres) this.onClickMarker(RideMapBikeMarkItem.of(first, false));
    } catch (error) {
      LogUtil.v(`drawFindBike: ${String(error)}`);
    }
  }

  /** Selects a vehicle the layer was handed, with the show animation. */
  drawMarkAndClick(bike: RideBikeBean | undefined): void {
    const item = RideMapBikeMarkItem.of(bike, true);
    if (item) this.onClickCustomMarker(item, bike);
  }

  getBikeFromList(data: RideBikeData | undefined, bikeNo: string | undefined): RideBikeBean | undefined {
    try {
      return data?.bikeList?.find((bike) => bike?.bikeNo === bikeNo) ?? undefined;
    } catch {
      return undefined;
    }
  }

  setAppointment(info: RideHomeAppointmentInfo): void {
    this.hasAppointment = true;
    this.appointmentInfo = info;
  }

  override clearMark(): void {
    super.clearMark();
    this.clearBikeRoute();
  }

  markerClickRepeatLimit(bike: RideBikeBean): boolean {
    return bike.bikeNo !== this.clickedObject?.bikeNo;
  }

  protected layerBeans(): readonly (RideBikeBean | undefined)[] | undefined {
    return this.bikeData?.bikeList;
  }

  reset(): void {
    this.recmdBikeNo = undefined;
    this.findBike = false;
  }

  private toast(message: string): void {
    const context = this.getPageContext()?.context;
    if (context) detach(new TextToast(context, message).show());
  }

  private onMarkerType(event: RideMapMarkerTypeEvent): void {
    if (event.businessType !== this.businessType) return;
    try {
      const { showType } = event;
      if (!this.isBikeLayer) {
        this.resetMap(false);
        if (showType === Show.markerBike || showType === Show.markerMulti) {
          this.executeModel.showType = showType;
          detach(this.refreshData(true));
        } else {
          this.clearMark();
        }
        return;
      }
      const mode = bikeModeOf(showType);
      if (mode === undefined) return;
      this.executeModel.showType = showType;
      this.resetMap(false);
      this.clearMark();
      detach(this.refreshData(true, { mode }));
    } catch (error) {
      LogUtil.v(`RideMapMarkerTypeEvent: ${String(error)}`);
    }
  }

  private onRefreshCanvas(event: RideMapRefreshCanvasEvent): void {
    const { businessType, isRefresh, canvasType } = event;
    if (businessType !== this.businessType || !isRefresh) return;
    if (canvasType === '' || canvasType === Show.serviceArea) return;
    try {
      if (!this.isBikeLayer) {
        if (canvasType === Show.markerBike || canvasType === Show.markerMulti) {
          detach(this.refreshData(true));
        } else {
          this.resetMap();
          this.clearMark();
        }
        return;
      }
      if (this.hasAppointment) {
        const reserved = this.appointmentInfo?.toBikeBean();
        if (reserved) this.drawMarkAndClick(new RideBikeBean(reserved));
        return;
      }
      const mode = bikeModeOf(canvasType);
      if (mode === undefined) return;
      if (!this.skipResetOnRefresh) {
        this.resetMap();
        this.clearMark();
      }
      detach(this.refreshData(true, { mode }));
      this.skipResetOnRefresh = false;
    } catch (error) {
      LogUtil.v(`RideMapRefreshCanvasEvent: ${String(error)}`);
    }
  }
}

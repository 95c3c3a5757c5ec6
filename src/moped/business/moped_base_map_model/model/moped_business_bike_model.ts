import { detach } from '../../../../platform/detach';
import type { ModuleBinder, PageContext } from '../../../../ride/framework';
import { type MopedMapMarkParams, MopedMapMarkSelectParams } from '../../../../ride/map';
import { MopedMapPointBean } from '../../../../ride/ride_contracts';
import { LogUtil } from '../../../../ride/ride_utils';
import { MopedBusinessMapApi } from '../api/moped_business_map_api';
import { MopedBikeMarkItem, MopedMapTags } from '../cover_items/moped_map_cover_items';
import type { MopedBikeBean, MopedBikeData } from '../entity/moped_bike_data';
import type { MopedBaseMapExecute } from '../execute/moped_base_map_execute';
import {
  MapCanvasMsgBean,
  MopedMapBikeDataEvent,
  MopedMapLayerKey,
  RideMapRefreshCanvasEvent,
} from '../map_event/moped_map_events';
import { MopedMarkerUtils } from '../utils/moped_marker_utils';
import { MopedBaseMapOperaModel, placedTexts } from './moped_base_map_opera_model';

/**
 * The moped layer: the mopeds round a point, one marker each by bike number; the markers of
 * mopeds that left the latest reply are cleared by the ids remembered from the last drawing. What
 * new data does is the search layer's: the two hooks are empty here.
 */
export class MopedBusinessBikeModel extends MopedBaseMapOperaModel<MopedBikeBean> {
  bikeData: MopedBikeData | undefined;
  routeModel = 0;
  isShowNearBike = false;
  /** Asked of the executor once, then kept. */
  userPos: MopedMapPointBean | undefined;
  readonly markerIds: string[] = [];

  constructor(
    mapExecute: MopedBaseMapExecute,
    pageContext: PageContext | undefined,
    owner: ModuleBinder | undefined,
  ) {
    super(mapExecute, pageContext, owner);
  }

  getMarkerTAG(): string {
    return MopedMapTags.bikeMarker;
  }

  getObject(id: string | undefined): MopedBikeBean | undefined {
    return id ? this.bikeData?.bikeList.find((bike) => bike?.bikeNo === id) : undefined;
  }

  protected selectionKey(bike: MopedBikeBean): string | undefined {
    return bike.bikeNo;
  }

  /** The search layer plans the route to a tapped moped. */
  markerClick(_marker: MopedMapMarkParams, _bike: MopedBikeBean): unknown {
    return undefined;
  }

  clickOtherMarker(): void {
    this.clearMarkerRouter();
  }

  reset(): void {}

  setRouteModel(routeModel: number): void {
    this.routeModel = routeModel;
  }

  /** Where the search layer hears the moped list. */
  addBikeDataListener(): void {}

  /** Redraws from the data held; the search layer's. */
  onChangeBikeData(_bikeData: MopedBikeData | undefined): void {}

  protected override onCreate(): void {
    super.onCreate();
    this.markerShowType = MopedMapLayerKey.bike;
    this.addBikeDataListener();
    this.addRefreshCanvas();
  }

  addRefreshCanvas(): void {
    this.registerNotify(RideMapRefreshCanvasEvent, (event) => {
      const { canvasType } = event;
      if (!event.isRefresh || canvasType === MopedMapLayerKey.serviceArea || !canvasType) return;
      if (canvasType === MopedMapLayerKey.bike || canvasType === MopedMapLayerKey.multi) {
        this.refreshData(true);
        return;
      }
      this.resetMap();
      this.clearBikeMark();
    });
  }

  /** Round the target, or the last settled centre when it lacks a coordinate. */
  refreshData(fromServer: boolean, { target }: { target?: MopedMapPointBean } = {}): void {
    try {
      const point =
        target?.latitude !== undefined && target.longitude !== undefined
          ? target
          : this.mapExecute.finishTarget;
      this.postCanvasProgress(new MapCanvasMsgBean(MopedMapLayerKey.bike, false));
      if (fromServer) detach(this.getBikeData(point));
      else this.onChangeBikeData(this.bikeData);
    } catch (error) {
      LogUtil.e(`refreshData: ${String(error)}`);
    }
  }

  /** Posts the reply, none too; a point the server cannot place is not asked about. */
  async getBikeData(target: MopedMapPointBean): Promise<void> {
    const at = placedTexts(target);
    const bikeData = at ? await MopedBusinessMapApi.getBikeListRequest(at.lat, at.lng) : undefined;
    this.postEventData(new MopedMapBikeDataEvent(bikeData));
  }

  /** One marker per numbered moped, drawn in one call; no list clears them all. */
  drawBike(bikeData: MopedBikeData | undefined): void {
    try {
      const list = bikeData?.bikeList ?? [];
      if (list.length === 0) {
        this.clearBikeMark();
        return;
      }
      const markers: MopedBikeMarkItem[] = [];
      const ids: string[] = [];
      for (const bike of list) {
        if (!bike?.bikeNo) continue;
        const item = MopedBikeMarkItem.init(bike);
        if (!item) continue;
        markers.push(item);
        ids.push(bike.bikeNo);
      }
      this.mapExecute.coverMapApi.drawMarks(markers);
      this.clearMarkSurplus(this.markerIds, ids);
    } catch (error) {
      LogUtil.e(`drawBike: ${String(error)}`);
    }
  }

  /** Clears in one call the drawn ids the new list lacks; the drawn ids become the new ones. */
  clearMarkSurplus(drawnIds: string[], newIds: string[]): void {
    const gone = newIds.length === 0 ? [...drawnIds] : drawnIds.filter((id) => !newIds.includes(id));
    if (gone.length > 0) this.mapExecute.coverMapApi.clearMarkById(gone);
    drawnIds.splice(0, drawnIds.length, ...newIds);
  }

  clearBikeMark(): void {
    this.mapExecute.coverMapApi.clearMarkByTag(MopedMapTags.bikeMarker);
  }

  /** Brings the nearest moped into view while the map is on the rider. */
  async onResumeShowNearBike(): Promise<void> {
    const nearest = this.bikeData?.bikeList[0];
    if (!this.bikeData?.bikeList.length) return;
    const bikePoint = new MopedMapPointBean(nearest?.lat ?? 0, nearest?.lng ?? 0);
    this.userPos ??= await this.mapExecute.getUserPos();
    MopedMarkerUtils.zoomMap2NearBikesVisible(this.mapExecute, this.userPos, bikePoint);
  }

  markItemClick(bike: MopedBikeBean | undefined, selected: boolean): void {
    if (!bike) return;
    try {
      const { coverMapApi } = this.mapExecute;
      const cached = coverMapApi.coverCache.getMarkerCover(bike.bikeNo);
      if (cached) cached.isSelected = selected;
      this.selectedItem = selected ? bike : undefined;
      coverMapApi.selectMarkerById(new MopedMapMarkSelectParams({ id: bike.bikeNo, isSelect: selected }));
    } catch (error) {
      LogUtil.e(`markItemClick: ${String(error)}`);
    }
  }
}

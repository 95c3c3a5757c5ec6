import type { ModuleBinder, PageContext } from '../../../src/ride/framework';
import {
  type MopedMapMarkParams,
  MopedMapMarkSelectParams,
  type RideBikeBean,
  type RideBikeData,
  RideBusinessBikeApi,
  RideMapBaseOperaModel,
  RideMapBikeMarkItem,
  type RideMapExecuteModel,
  RideMapTags,
} from '../../../src/ride/map';
import { MopedMapPointBean } from '../../../src/ride/ride_contracts';

const hasCoordinates = (point: MopedMapPointBean) =>
  point.latitude !== undefined && point.longitude !== undefined;

/**
 * The harness's one map layer: the bikes near the camera (or the rider, before the camera has
 * moved), drawn through the cover API; a tap draws the walking route with its info window.
 */
export class HarnessBikeLayer extends RideMapBaseOperaModel<RideBikeBean> {
  bikeData: RideBikeData | undefined;

  constructor(
    executeModel: RideMapExecuteModel,
    pageContext: PageContext,
    binder: ModuleBinder,
    private readonly changed: () => void,
  ) {
    super(executeModel, 0, pageContext, binder);
  }

  getMarkerTAG(): string {
    return RideMapTags.bikeMarker.bike;
  }

  getObject(id: string | undefined): RideBikeBean | undefined {
    return id === undefined
      ? undefined
      : this.bikeData?.bikeList?.find((bike) => bike?.getMarkCacheId() === id);
  }

  markerClickRepeatLimit(object: RideBikeBean): boolean {
    return object.bikeNo !== this.clickedObject?.bikeNo;
  }

  markItemClick(object: RideBikeBean, isSelect: boolean): void {
    this.executeModel.coverApi.selectMarkerById(
      new MopedMapMarkSelectParams({ id: object.getMarkCacheId(), isSelect }),
    );
  }

  async markerClick(marker: MopedMapMarkParams, object: RideBikeBean): Promise<void> {
    const { coverApi, routerModel } = this.executeModel;
    const user = await this.executeModel.getUserPos();
    const end = new MopedMapPointBean(object.lat ?? 0, object.lng ?? 0);
    routerModel.startMarkRouter(coverApi, marker, user, end, true, true, 0, { rideMapBaseBean: object });
  }

  clickOtherMarker(): void {
    this.clearMarkerRouter(false);
  }

  /** Redraws the bikes as they came, without the info window of the one that was tapped. */
  reset(): void {
    this.draw();
  }

  /** Asks for the bikes near the camera's centre of the last finished move, then draws them. */
  async refreshData(): Promise<void> {
    const user = await this.executeModel.getUserPos();
    const last = this.executeModel.lastCenterPoint;
    const target = hasCoordinates(last) ? last : user;
    this.bikeData = await RideBusinessBikeApi.getBikeListRequest(
      target.latitude ?? 0,
      target.longitude ?? 0,
      0,
      user.latitude ?? 0,
      user.longitude ?? 0,
    );
    this.draw();
  }

  /** Draws what the last answer holds; before the map has loaded that only fills the cache. */
  draw(): void {
    const items = (this.bikeData?.bikeList ?? [])
      .map((bike) => RideMapBikeMarkItem.of(bike))
      .filter((item): item is RideMapBikeMarkItem => item?.id !== undefined);
    this.clearMark();
    if (items.length > 0) this.executeModel.coverApi.drawMarks(items);
    this.changed();
  }
}

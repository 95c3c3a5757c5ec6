import { RideRedMapUbt } from '../../common';
import {
  type MopedMapMarkParams,
  MopedMapUpdateBean,
  RideMapMarkerClickEvent,
  RideMapUtils,
} from '../../map';
import { MopedMapPointBean, ZVReportShowEvent } from '../../ride_contracts';
import { assetIcon, ZVRedBikeMarkItem } from '../cover_bean/zv_red_map_items';
import { redBikeTag } from '../entity/red_bean_fields';
import type { ZVRideRedBikeDetailBean } from '../entity/zv_ride_red_bike_detail_bean';
import type { Bikes } from '../entity/zv_ride_red_task_bean';
import {
  RedAreaResetEvent,
  RideRedBikeClickEvent,
  RideRedHomeBottomCardType,
  RideRedMapRefreshEvent,
  RideRedRefreshCardNotifyEvent,
} from '../event/ride_red_home_events';
import type { RedMapPinBase } from './red_map_pin_base';
import type { ZVRedBikeMapTargetVM } from './zv_red_bike_map_target_vm';
import { RedMapCoverModel } from './zv_ride_red_map_models';

/** The extra information of a tap that came from the high-reward task list. */
export const highPriceBikeClick = 'HighPriceRedBikeClick';

/** The patterned line from a task bike's first reward area to the bike. */
export const redRouteTexture =
  'packages/zv_ride_mobile_components/assets/images/zv_red_map_router_texture.png';

/** The centre pin of either generation: it also loads a tapped bike's detail. */
type RedBikePin = RedMapPinBase<unknown, object> & Pick<ZVRedBikeMapTargetVM, 'getRedParkDataOfTargetBike'>;

const isCluster = (bike: Bikes) => bike.bikeNum !== undefined && bike.bikeNum > 1;

/**
 * The red-packet bikes of the current tab on the home map. A tap on a cluster zooms into it; a
 * tap on a bike routes to it, asks for its detail and fills the bike card. A task-list tap is a
 * tap on that bike's marker that also shows the way from its first reward area to it.
 * Construct, then `start()`.
 */
export class ZVRideRedMapBikeModel extends RedMapCoverModel<Bikes, RedBikePin> {
  redBikes: readonly (Bikes | undefined)[] = [];
  /** The fault-report page of the last bike detail. */
  bikeFaultLink: string | undefined;
  /** Only the latest tapped bike's detail is shown. */
  private latestTap = 0;

  protected override onCreate(): void {
    super.onCreate();
    this.registerNotify(RideRedMapRefreshEvent, (event) => {
      this.redBikes = event.tab?.bikes ?? [];
      this._drawBikes(this.redBikes);
    });
    this.listenToTab();
    this.registerNotify(RideRedBikeClickEvent, (event) => {
      if (event.bizType !== this.businessType) return;
      const bike = this.getObjectByBikeNo(event.bikeNo);
      if (!bike) return;
      const marker =
        this.executeModel.coverApi.coverCache.getMarkerCover(bike.getMapCacheId()) ??
        new ZVRedBikeMarkItem().init(bike, true);
      this.postEventData(new RideMapMarkerClickEvent(marker, highPriceBikeClick));
    });
  }

  getMarkerTAG(): string {
    return redBikeTag;
  }

  getObject(id: string | undefined): Bikes | undefined {
    return this.redBikes.find((bike) => bike?.getMapCacheId() === id) ?? undefined;
  }

  getObjectByBikeNo(bikeNo: string): Bikes | undefined {
    return this.redBikes.find((bike) => bike?.bikeNo === bikeNo) ?? undefined;
  }

  override markItemClick(bike: Bikes, isSelect: boolean): void {
    if (!isCluster(bike)) super.markItemClick(bike, isSelect);
  }

  reset(): void {}

  /** The bikes of one pass, the first of an id only, in one call; last pass's others removed. */
  _drawBikes(bikes: readonly (Bikes | undefined)[]): void {
    const { coverApi } = this.executeModel;
    if (bikes.length === 0) {
      coverApi.clearMarkByTag(redBikeTag);
      return;
    }
    const markers: MopedMapMarkParams[] = [];
    const ids: string[] = [];
    for (const bike of bikes) {
      if (!bike || ids.includes(bike.getMapCacheId())) continue;
      markers.push(new ZVRedBikeMarkItem().init(bike, true));
      ids.push(bike.getMapCacheId());
    }
    coverApi.drawMarks(markers);
    this.clearMarkSurplus(this.drawnMarkerIds, ids);
  }

  /** The bike tap: a cluster opens; a bike gets its walking route, detail and card. */
  async markerClick(marker: MopedMapMarkParams, bike: Bikes, extraInfo?: string): Promise<void> {
    RideRedMapUbt.ixoRedBikeClick(this.targetVM?.tabType ?? '');
    if (isCluster(bike)) {
      this._expandBikeStack(bike);
      return;
    }
    const tap = ++this.latestTap;
    const { executeModel } = this;
    const user = await executeModel.getUserPos();
    const bikePoint = new MopedMapPointBean(bike.lat ?? 0, bike.lng ?? 0);
    const points = [user, bikePoint];
    const router = executeModel.routerModel;
    router.paddingBottom = 130;
    router.startMarkRouter(executeModel.coverApi, marker, user, bikePoint, true, false, 0);
    this.routeId = router.currentRouteId;
    await this.targetVM?.getRedParkDataOfTargetBike(
      bike.bikeNo ?? '',
      this.businessType,
      bike.lat ?? 0,
      bike.lng ?? 0,
      (detail) => {
        if (tap === this.latestTap) this.onDetail(bike, detail, extraInfo, bikePoint, points);
      },
    );
  }

  private onDetail(
    bike: Bikes,
    detail: ZVRideRedBikeDetailBean,
    extraInfo: string | undefined,
    bikePoint: MopedMapPointBean,
    points: MopedMapPointBean[],
  ): void {
    const bikeNo = bike.bikeNo ?? '';
    this.postEventData(
      new RideRedRefreshCardNotifyEvent(this.businessType, RideRedHomeBottomCardType.RedBike, {
        bikeNo,
        canRideMileage: detail.canRideMileage ?? 0,
        discountTitle: detail.discountTitle ?? '',
        returnBikeTitle: detail.returnBikeTitle ?? '',
        unlockTitle: detail.unlockTitle ?? '',
        title: detail.title ?? '',
        bikeShowNo: detail.bikeShowNo,
        highlight: detail.highlight,
        basePrice: '',
        exactPrice: '',
        deadline: '',
        type: 0,
        priceType: 0,
      }),
    );
    this.bikeFaultLink = detail.bikeFaultLink;
    this.postEventData(new ZVReportShowEvent(!!detail.bikeFaultLink, bikeNo));
    const fitAll = () => RideMapUtils.zoomUpdateByPoints(this.executeModel, { points, paddingBottom: 300 });
    const areas = detail.redAreas ?? [];
    if (extraInfo !== highPriceBikeClick || areas.length === 0) {
      fitAll();
      return;
    }
    const area = areas.find((entry) => entry?.type !== 2);
    if (!area) return;
    const areaPoint = new MopedMapPointBean(area.centerLat ?? 0, area.centerLng ?? 0);
    const router = this.executeModel.routerModel;
    router.addRoute(
      this.executeModel.coverApi,
      areaPoint,
      bikePoint,
      () => {
        points.push(areaPoint);
        fitAll();
      },
      false,
      false,
      `route_${areaPoint.latitude}_${areaPoint.longitude}`,
      { textureIcon: assetIcon(redRouteTexture) },
    );
  }

  /** A cluster: the next camera stop reloads, and the map moves to it at the default zoom. */
  _expandBikeStack(bike: Bikes): void {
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

  /** The park model goes back to the tab's areas. */
  protected override afterCardBack(): void {
    this.postEventData(new RedAreaResetEvent());
  }
}

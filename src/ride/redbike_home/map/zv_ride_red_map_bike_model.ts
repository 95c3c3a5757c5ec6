import { RideRedMapUbt } from '../../common';
import { type MopedMapMarkParams, RideMapMarkerClickEvent, RideMapUtils } from '../../map';
import { MopedMapPointBean, ZVReportShowEvent } from '../../ride_contracts';
import { assetIcon, ZVRedBikeMarkItem } from '../cover_bean/zv_red_map_items';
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
import { isBikeCluster, RedBikeCoverModel } from './zv_ride_red_map_models';

/** The extra information of a tap that came from the high-reward task list. */
export const highPriceBikeClick = 'HighPriceRedBikeClick';

/** The patterned line from a task bike's first reward area to the bike. */
export const redRouteTexture =
  'packages/zv_ride_mobile_components/assets/images/zv_red_map_router_texture.png';

/** The centre pin of either generation: it also loads a tapped bike's detail. */
type RedBikePin = RedMapPinBase<unknown, object> &
  Pick<ZVRedBikeMapTargetVM, 'getRedParkDataOfTargetBike' | 'dropPendingDetail'>;

/**
 * The red-packet bikes of the current tab on the home map. A tap on a cluster zooms into it; a
 * tap on a bike routes to it, asks for its detail and fills the bike card. A task-list tap is a
 * tap on that bike's marker that also shows the way from its first reward area to it.
 * Construct, then `start()`.
 */
export class ZVRideRedMapBikeModel extends RedBikeCoverModel<Bikes, RedBikePin> {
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

  /** A map tap or a reset lets the tapped bike go: its detail still on the way shows nothing. */
  override reset(): void {
    super.reset();
    this.latestTap += 1;
    this.targetVM?.dropPendingDetail();
  }

  getObjectByBikeNo(bikeNo: string): Bikes | undefined {
    return this.redBikes.find((bike) => bike?.bikeNo === bikeNo) ?? undefined;
  }

  /** The bike tap: a cluster opens; a bike gets its walking route, detail and card. */
  async markerClick(marker: MopedMapMarkParams, bike: Bikes, extraInfo?: string): Promise<void> {
    RideRedMapUbt.ixoRedBikeClick(this.targetVM?.tabType ?? '');
    if (isBikeCluster(bike)) {
      this._expandBikeStack(bike);
      return;
    }
    const tap = ++this.latestTap;
    const { executeModel } = this;
    const user = await executeModel.getUserPos();
    const bikePoint = new MopedMapPointBean(bike.lat ?? 0, bike.lng ?? 0);
    const points = [user, bikePoint];
    this.walkTo(marker, user, bikePoint, false, 0);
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

  /** The park model goes back to the tab's areas. */
  protected override afterCardBack(): void {
    this.postEventData(new RedAreaResetEvent());
  }
}

import { RideRedMapUbt } from '../../../common';
import type { MopedMapMarkParams } from '../../../map';
import { MopedMapPointBean } from '../../../ride_contracts';
import { isBikeCluster, RedBikeCoverModel } from '../../map/zv_ride_red_map_models';
import type { BikesOld, ZVRideRedBikeDetailBeanOld } from '../entity/zv_ride_red_beans_old';
import {
  RedAreaResetEventOld,
  RideRedBikeHomeTabEventOld,
  RideRedHomeBottomCardTypeOld,
  RideRedMapRefreshEventOld,
  RideRedRefreshCardNotifyEventOld,
} from '../ride_red_home_events_old';
import type { ZVRedBikeMapTargetVMOld } from './zv_red_bike_map_target_vm_old';

/**
 * The older page's red-packet bikes: a cluster tap zooms into it; a bike tap asks its detail,
 * then fills the bike card and routes to the bike from the first tap's map centre. Its clear
 * leaves the centre pin and the selection alone. Construct, then `start()`.
 */
export class ZVRideRedMapBikeModelOld extends RedBikeCoverModel<BikesOld, ZVRedBikeMapTargetVMOld> {
  protected override readonly clearReleasesSelection = false;

  protected override onCreate(): void {
    super.onCreate();
    this.registerNotify(RideRedMapRefreshEventOld, (event) => {
      this.redBikes = event.tab?.bikes ?? [];
      this._drawBikes(this.redBikes);
    });
    this.listenToTab(RideRedBikeHomeTabEventOld);
  }

  async markerClick(marker: MopedMapMarkParams, bike: BikesOld): Promise<void> {
    RideRedMapUbt.ixoRedBikeClick(this.targetVM?.tabType ?? '');
    if (isBikeCluster(bike)) {
      this._expandBikeStack(bike);
      return;
    }
    await this.targetVM?.getRedParkDataOfTargetBike(
      bike.bikeNo ?? '',
      this.businessType,
      bike.lat ?? 0,
      bike.lng ?? 0,
      (detail) => this.onDetail(marker, bike, detail),
    );
  }

  /** Every answer, a missing one too: the bike card, then the walking route; the map stays put. */
  private onDetail(
    marker: MopedMapMarkParams,
    bike: BikesOld,
    detail: ZVRideRedBikeDetailBeanOld | null,
  ): void {
    this.postEventData(
      new RideRedRefreshCardNotifyEventOld(this.businessType, RideRedHomeBottomCardTypeOld.RedBike, {
        bikeNo: bike.bikeNo ?? '',
        canRideMileage: detail?.canRideMileage ?? 0,
        discountTitle: detail?.discountTitle ?? '',
        returnBikeTitle: detail?.returnBikeTitle ?? '',
        bikeShowNo: detail?.bikeShowNo,
        basePrice: '',
        exactPrice: '',
        priceText: '',
        bikeCount: 0,
        mopedCount: 0,
      }),
    );
    const { executeModel } = this;
    const start = this.targetVM?.routeStartOr(executeModel.centerPoint) ?? executeModel.centerPoint;
    this.walkTo(marker, start, new MopedMapPointBean(bike.lat ?? 0, bike.lng ?? 0), true, 0);
  }

  /** The next tap's routes start from the map's centre then. */
  override resetMap(isMove = true): void {
    if (this.targetVM) this.targetVM.routeStart = undefined;
    super.resetMap(isMove);
  }

  /** The park model goes back to the tab's areas. */
  protected override afterCardBack(): void {
    this.postEventData(new RedAreaResetEventOld());
  }
}

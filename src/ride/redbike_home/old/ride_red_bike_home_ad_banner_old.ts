import { RedHomeBannerModelBase, RedHomeBannerVMBase } from '../tab/ride_red_bike_home_ad_banner';

/** The older page's banner: a load result only redraws it (the older page has no task list to tell). */
export class RideRedBikeHomeAdBannerModelOld extends RedHomeBannerModelBase {
  protected onLoadResult(): void {
    this.notifyListeners();
  }
}

/** The banner under the older tab card. */
export class RideRedBikeHomeAdBannerVMOld extends RedHomeBannerVMBase {
  protected newModel(): RedHomeBannerModelBase {
    return new RideRedBikeHomeAdBannerModelOld(this.pageContext, this);
  }
}

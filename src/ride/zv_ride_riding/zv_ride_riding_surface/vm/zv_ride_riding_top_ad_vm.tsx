/*
 * Loads a banner ad for the riding page and shows it once the load reports an ad. `onCreateBanner`
 * puts the banner into the model and starts the load; the result callback sets `isShowAd` and
 * notifies, and the `Consumer` in `createWidget` rebuilds with the slot visible or hidden.
 */
import type { ReactNode } from 'react';
import { BannerAd } from '../../../../ads';
import type { BuildContext } from '../../../../platform/navigation';
import { Consumer } from '../../../../platform/state';
import { createProvider, type PageContext, type ProviderElement } from '../../../framework';
import { RideEngine } from '../../../ixo_ride_engine';
import { ZVRideRidingTopAdModel } from '../model/zv_ride_riding_top_ad_model';
import { ZVRideRidingSubVM } from './zv_ride_riding_sub_vm';

export const bikeTopAdSlot = 'e709a7cc03144837819ae88d648599ba';
export const mopedTopAdSlot = '61b426d5a681449d8aab2a1b70a181e7';

/** The top ad beside the back button: requested once, by the page after its first frame; offstage without an ad. */
export class ZVRideRidingTopAdVM extends ZVRideRidingSubVM {
  readonly model: ZVRideRidingTopAdModel;

  constructor(pageContext: PageContext) {
    super(pageContext);
    this.model = new ZVRideRidingTopAdModel(pageContext, this);
  }

  onCreateBanner(): void {
    // The slot is chosen when the banner is made; a ride type that changes later does not alter
    // it.
    const bike = RideEngine.isBikeRide;
    const model = this.model;
    const banner = new BannerAd(
      bike ? bikeTopAdSlot : mopedTopAdSlot,
      (hasAd) => {
        model.isShowAd = hasAd;
        model.notifyListeners();
      },
      {
        listener: () => {},
        cardDecoration: { borderRadius: 12 },
        indicatorBuilder: { showIndicator: false },
      },
    );
    // Stored before the load starts, so the banner is already in the model when the callback makes
    // the view rebuild.
    model.bannerAd = banner;
    banner.load();
  }

  protected createProviders(): ProviderElement[] {
    return [createProvider(this.model)];
  }

  protected createWidget(context: BuildContext): ReactNode {
    // The ad is 68 px narrower than the screen, for example 307 on a width of 375.
    return (
      <Consumer token={ZVRideRidingTopAdModel}>
        {(model) => (
          <div
            data-testid="riding-top-ad"
            style={{ width: context.media().width - 68, ...(model.isShowAd ? {} : { display: 'none' }) }}
          >
            {model.bannerAd?.build()}
          </div>
        )}
      </Consumer>
    );
  }
}

import { BannerAd } from '../../../ads';
import type { ModuleBinder, PageContext } from '../../framework';
import { RideConfirmUnlockBaseModel } from '../base/ride_confirm_unlock_base_model';

/** The unlock page's ad position ids: the moped page's, and the bike's for any other business. */
export const unlockBannerAdUnits = {
  moped: '54b35b340dfc4172906aedfd67d8118a',
  bike: 'a57b100da71a4952add3e92a4235b0ae',
} as const;

export const bannerAdUnitOf = (businessType: number) =>
  businessType === 1 ? unlockBannerAdUnits.moped : unlockBannerAdUnits.bike;

/** The banner beside the back button: its ad, loaded once, and whether the load succeeded. */
export class RideConfirmUnlockBannerModel extends RideConfirmUnlockBaseModel {
  loaded = false;
  bannerAd: BannerAd | undefined;

  constructor(pageContext: PageContext, binder: ModuleBinder, bikeNo: string, businessType: number) {
    super(pageContext, binder, businessType, bikeNo);
    this.onCreateBanner();
  }

  onCreateBanner(): void {
    const ad = new BannerAd(
      bannerAdUnitOf(this.businessType),
      (success) => {
        this.loaded = success;
        this.notifyListeners();
      },
      {
        listener: () => {},
        cardDecoration: { borderRadius: 12 },
        indicatorBuilder: { showIndicator: false },
      },
    );
    this.bannerAd = ad;
    // Drawn only once it arrived: the ask waits until the page's first frame is on screen.
    this.getPageContext()?.afterFrame(() => ad.load());
  }

  protected override release(): void {
    this.bannerAd?.dispose();
  }
}

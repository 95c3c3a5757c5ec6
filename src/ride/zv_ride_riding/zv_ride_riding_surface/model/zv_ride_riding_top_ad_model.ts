import type { BannerAd } from '../../../../ads';
import { ZVBaseModule } from '../../../framework';

/** The top ad beside the back button, shown once its banner has an ad. */
export class ZVRideRidingTopAdModel extends ZVBaseModule {
  isShowAd = false;
  bannerAd: BannerAd | undefined;
}

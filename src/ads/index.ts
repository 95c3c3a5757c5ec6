export { _InnerMobileAdEvent, InterstitialAdEvent, MobileAdEvent } from './ad_events';
export { AdException } from './ad_exception';
export { AdExtModel, AdModel } from './ad_model';
export type { AdServiceInterceptor } from './ad_service';
export { AdService, AdServiceInterceptorManager } from './ad_service';
export { CreateExtModel, CreativeModel, TrackerModel } from './creative_model';
export { INTERSTITIAL_NOT_LOADED, InterstitialAd } from './interstitial_ad';

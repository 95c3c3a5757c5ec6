// The ad area: the ad service and its models, the interstitial ad, the banner and the card
// templates that pages embed. Stands on the core; other areas reach it only through this file.
export { _InnerMobileAdEvent, InterstitialAdEvent, MobileAdEvent } from './ad_events';
export { AdException } from './ad_exception';
export { AdExtModel, AdModel } from './ad_model';
export type { AdServiceInterceptor } from './ad_service';
export { AdService, AdServiceInterceptorManager } from './ad_service';
export {
  type AdBannerIndicator,
  type AdBannerIndicatorBuilder,
  AdBannerIndicatorManager,
  type IndicatorSize,
} from './banner/ad_banner_indicator';
export {
  BannerAd,
  type BannerAdOptions,
  type BannerListener,
  type BannerLoadResult,
} from './banner/banner_ad';
export { GridContainer } from './banner/grid_container';
export { SwiperContainer } from './banner/swiper_container';
export { CreateExtModel, CreativeModel, TrackerModel } from './creative_model';
export { INTERSTITIAL_NOT_LOADED, InterstitialAd } from './interstitial_ad';
export { BaseTemplateWidget } from './templates/base_template_widget';
export { CompassTemplate } from './templates/compass_template';
export { BaseTemplateWrapper, type Card, CustomerInfoWrapper } from './templates/customer_info_wrapper';
export { HexToColor } from './templates/hex_to_color';
export { ImageTemplate, ImageTextTemplate } from './templates/image_templates';
export { PolydexActivityTemplate, PolydexTemplate } from './templates/polydex_templates';
export {
  CompassBean,
  ImageBean,
  ImageTextBean,
  PolydexBean,
  RichTextBean,
  TextBean,
} from './templates/template_beans';
export { TemplateManager, TemplateWrapperManager } from './templates/template_manager';
export { TextTemplate } from './templates/text_template';

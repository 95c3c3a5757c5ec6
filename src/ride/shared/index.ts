export { default as rideCardIconMore } from './assets/images/ride_card_icon_more.svg';
export { toColor } from './color_extension';
export { HeadImageCache, type LocalImageReader } from './head_image_cache';
export { RideCacheUtil } from './ride_cache_util';
export { RideCardController, type RideCardControllerProps } from './ride_card_controller';
export {
  progressRightInset,
  RideCardProgressBar,
  type RideCardProgressBarProps,
} from './ride_card_progress_bar';
export { RideCommonTool } from './ride_common_tool';
export { RideHeadSkin, type RideHeadSkinProps } from './ride_head_skin';
export {
  helperClick,
  helperExpose,
  type RidePreferentialProps,
  RidePreferentialTracking,
  RidePreferentialWidget,
  showDynamicPricingDialog,
} from './ride_preferential_widget';
export { StringHandleUtil } from './string_handle_util';
export { type AdjustedSize, doubleExtension, intExtension, UIAdapterUtil } from './ui_adapter_util';
export { type DecorationName, type TextStyleName, Values } from './values';
export {
  checkPriceNotZero,
  formatPrice,
  fullWidth,
  getFixedNumString,
  removeDecimalZero,
} from './zv_ride_price_util';
export {
  numText,
  ZVRollingText,
  ZVRollingTextAnim,
  type ZVRollingTextAnimProps,
} from './zv_rolling_text_anim';

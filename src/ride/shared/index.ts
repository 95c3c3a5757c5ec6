// The shared ride views and helpers: cards, price and text helpers, and the ride dialog kit
// (widget_factory/: sheets, centre and countdown dialogs, the emotional design card, buttons,
// pictures). A ride library: it imports the core and the ride libraries, never a ride feature.
export { default as dialogCloseIcon } from './assets/images/dialog_close_icon.svg';
export { default as rideCardIconMore } from './assets/images/ride_card_icon_more.svg';
export { readColorText, readHexText, readRgbaText } from './card_color_text';
export { convertColor2AHEX, toColor } from './color_extension';
export { HeadImageCache, type LocalImageReader } from './head_image_cache';
export { mapBottomColumn, takesTouches } from './map_overlay_styles';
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
export {
  type AdjustedSize,
  doubleExtension,
  intExtension,
  screenExtensions,
  UIAdapterUtil,
} from './ui_adapter_util';
export { type DecorationName, type TextStyleName, Values } from './values';
export { AttentionButtonType, attentionSkins } from './widget_factory/attention_button_type';
export { DialogButtonBean } from './widget_factory/dialog_button_bean';
export { dropOffAsset, remoteImage, staticImage } from './widget_factory/drop_off_images';
export { EmotionalDesignType } from './widget_factory/emotional_design_kind';
export { RideActionButton } from './widget_factory/ride_action_button';
export {
  RideAttentionButton,
  type RideAttentionButtonProps,
  skinBox,
  useCachedSkin,
} from './widget_factory/ride_attention_button';
export { RideEmotionalDesignCard } from './widget_factory/ride_emotional_design_card';
export { RideStatefulBuilder, SetterSlot, type StateSetter } from './widget_factory/ride_stateful_builder';
export {
  type OnActionListener,
  RidingBottomDialog,
  type RidingBottomDialogOptions,
  type SheetBlock,
} from './widget_factory/riding_bottom_dialog';
export { type OnClickListener, RidingCenterDialog } from './widget_factory/riding_center_dialog';
export {
  CountDownContentType,
  type OnCountDownClickListener,
  RidingCountDownDialog,
} from './widget_factory/riding_count_down_dialog';
export {
  clampLines,
  RichText,
  splitTextByCharacter,
  type TextSpan,
  type TextSpanPart,
} from './widget_factory/split_text_by_character';
export { StatusCardEngine } from './widget_factory/status_card_engine';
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

// The design kit: toasts, buttons, dialogs, title bars, pull-to-refresh and the kit's styles.
// Stands on the rest of the core, never on a business area.
export * from './pull_refresh';
export { EdgeInsets } from './style/edge_insets';
export { overlayCentred } from './style/overlay_layout';
export { boxRadius, IxoPalette } from './style/palette';
export { plainButtonReset } from './style/plain_button_reset';
export { kitFontFamily, R, type TextStyle, type TextStyles } from './style/r';
export { fitsOneLine, type LineSize, measureLine } from './style/text_metrics';
export { IxoColorTheme, type ThemeColors, themeColors } from './theme/color_theme';
export { ImagePreloadUtil } from './utils/image_preload_util';
export { StringUtils } from './utils/string_utils';
export { IxoButtonLevel, IxoSelectorSize, IxoWrapType } from './values/tydef';
export { type BadgeLook, badgeLook, IxoBadgePosition, IxoBadgeType } from './widgets/badge/badge_look';
export { IxoBadge, type IxoBadgeProps } from './widgets/badge/ixo_badge';
export { CircularSpinner, type CircularSpinnerProps } from './widgets/base/circular_spinner';
export { IxoClickText, type IxoClickTextProps } from './widgets/base/ixo_click_text';
export { IxoRadio, type IxoRadioProps } from './widgets/base/ixo_radio';
export { UnbrokenTail } from './widgets/base/unbroken_tail';
export {
  getTextAlign,
  IxoBubbleAlignment,
  IxoBubbleSize,
  type TextDirection,
} from './widgets/bubble/bubble_rules';
export { IxoBubble, type IxoBubbleProps } from './widgets/bubble/ixo_bubble';
export {
  bubbleToastInset,
  bubbleToastMs,
  IxoBubbleToast,
  type IxoBubbleToastOptions,
} from './widgets/bubble/ixo_bubble_toast';
export { IxoButton, type IxoButtonProps, type IxoTapCallback } from './widgets/button/ixo_button';
export { IxoButtonGroup, type IxoButtonGroupProps } from './widgets/button/ixo_button_group';
export {
  type ButtonColors,
  buttonColors,
  IxoButtonStyle,
  type LevelSizes,
  levelSizes,
} from './widgets/button/ixo_button_style';
export {
  DialogAnimationRoute,
  type DialogOptions,
  dialogTransitionMs,
  showAnimationDialog,
} from './widgets/dialog/dialog_animation';
export {
  dialogPaddingScale,
  IxoDialogBodySite,
  type IxoDialogBodyUnit,
} from './widgets/dialog/dialog_body_unit';
export { IxoBaseDialog, type IxoBaseDialogOptions, type TextAlign } from './widgets/dialog/ixo_base_dialog';
export { type Axis, IxoBottomButtons, type IxoBottomButtonsProps } from './widgets/dialog/ixo_bottom_buttons';
export { IxoButtonDialog, type IxoButtonDialogOptions } from './widgets/dialog/ixo_button_dialog';
export {
  InfoVMSizeChangedLayoutNotification,
  InfoVMSizeChangedLayoutNotifier,
  InfoWidgetSizeChangedLayoutNotification,
  InfoWidgetSizeChangedLayoutNotifier,
  type InfoWidgetSizeChangedLayoutNotifierProps,
  type LayoutSize,
} from './widgets/dialog/layout_notify';
export {
  emptyStatePicture,
  IxoEmptyState,
  type IxoEmptyStateProps,
  IxoEmptyStateType,
  IxoEmptyType,
} from './widgets/empty_state/ixo_empty_state';
export { FadingHolder, type FadingHolderProps } from './widgets/fading/fading_holder';
export { GroupListView, type GroupListViewProps } from './widgets/group_list/group_list_view';
export { IndexHintOverlayOptions, type IndexViewDecoration } from './widgets/group_list/index_bar';
export { IndexPath } from './widgets/group_list/index_path';
export { CircularLoadingToast } from './widgets/older/circular_loading_toast';
export { FontWeights } from './widgets/older/font_weights';
export {
  TitleBar,
  type TitleBarDecoration,
  TitleBarMode,
  type TitleBarProps,
} from './widgets/older/title_bar';
export { Toast, ToastType } from './widgets/older/toast';
export { IxoPopupWindow } from './widgets/popup/ixo_popup_window';
export { IxoScrollbar, type IxoScrollbarProps } from './widgets/scrollbar/ixo_scrollbar';
export {
  IxoIconTitle,
  type IxoIconTitleProps,
  type IxoIconWidget,
  IxoTitleIcons,
} from './widgets/title_bar/ixo_icon_title';
export {
  type Brightness,
  IxoHorPosition,
  IxoTitleBar,
  type IxoTitleBarProps,
  type PreferredSizeWidget,
  titleBarInset,
} from './widgets/title_bar/ixo_title_bar';
export { titleBarBack } from './widgets/title_bar/title_bar_back';
export { IconToast } from './widgets/toast/ixo_toast/icon_toast';
export {
  cancelNativeToastAction,
  IxoNativeToast,
  nativeToastAction,
} from './widgets/toast/ixo_toast/ixo_native_toast';
export { LoadingToast } from './widgets/toast/ixo_toast/loading_toast';
export { TextToast, type ToastOptions } from './widgets/toast/ixo_toast/text_toast';
export {
  ToastAnimation,
  type ToastAnimationProps,
  toastAnimationMs,
} from './widgets/toast/ixo_toast/toast_animation';
export { toastBoxSize } from './widgets/toast/ixo_toast/toast_box_size';
export { IconToastType, TimeToastType } from './widgets/toast/ixo_toast/toast_types';

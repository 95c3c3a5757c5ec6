export * from './pull_refresh';
export { EdgeInsets } from './style/edge_insets';
export { boxRadius, IxoPalette } from './style/palette';
export { kitFontFamily, R, type TextStyle, type TextStyles } from './style/r';
export { fitsOneLine, type LineSize, measureLine } from './style/text_metrics';
export { IxoColorTheme, type ThemeColors, themeColors } from './theme/color_theme';
export { IxoButtonLevel, IxoSelectorSize, IxoWrapType } from './values/tydef';
export { CircularSpinner, type CircularSpinnerProps } from './widgets/base/circular_spinner';
export { IxoClickText, type IxoClickTextProps } from './widgets/base/ixo_click_text';
export { IxoRadio, type IxoRadioProps } from './widgets/base/ixo_radio';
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
  InfoWidgetSizeChangedLayoutNotifier,
  type InfoWidgetSizeChangedLayoutNotifierProps,
  type LayoutSize,
} from './widgets/dialog/layout_notify';
export { IconToast } from './widgets/toast/ixo_toast/icon_toast';
export { IxoNativeToast, nativeToastAction } from './widgets/toast/ixo_toast/ixo_native_toast';
export { LoadingToast } from './widgets/toast/ixo_toast/loading_toast';
export { TextToast, type ToastOptions } from './widgets/toast/ixo_toast/text_toast';
export {
  ToastAnimation,
  type ToastAnimationProps,
  toastAnimationMs,
} from './widgets/toast/ixo_toast/toast_animation';
export { toastBoxSize } from './widgets/toast/ixo_toast/toast_box_size';
export { IconToastType, TimeToastType } from './widgets/toast/ixo_toast/toast_types';

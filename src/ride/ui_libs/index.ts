// The ride UI library: popup windows, dialog routes, image loaders and the scrollbar. A ride
// library: it imports the core and the ride libraries, never a ride feature.

export { closeOwnRoute } from '../../platform/navigation';
export {
  CircularButton,
  type CircularButtonProps,
  CircularButtonType,
  circularLooks,
} from './circular_button';
export {
  DashLine,
  DashLinePainter,
  type DashLineProps,
  type DashSegment,
  dashGap,
  dashThickness,
} from './dash_line';
export { ImagePreloadUtil } from './image_preload_util';
export {
  cutButtonText,
  IxoButtonGroup,
  type IxoButtonGroupOptions,
  IxoButtonGroupView,
  IxoButtonType,
  type IxoTap,
} from './ixo_button_group';
export { IxoPopupWindow, type IxoPopupWindowOptions } from './ixo_popup_window';
export { IxoScrollbar, type IxoScrollbarProps } from './ixo_scrollbar';
export { IxoStandardImageLoader, type IxoStandardImageLoaderProps } from './ixo_standard_image_loader';
export { RideDialogRoute, type RideDialogRouteOptions } from './ride_dialog_route';
export { SheetType, sheetTypeText } from './sheet_type';

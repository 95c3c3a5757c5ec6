// The moped package's shared views: selections, the dashed box, the rounded button, the map pin's
// box, the initialisation wrapper, the page states, the native layout syncer, the ready-made images and texts and the
// package's shared pictures.

export { centrePinBox } from './centre_pin_box';
export {
  CircularButton,
  type CircularButtonProps,
  CircularButtonType,
  circularButtonLooks,
  circularTextWidth,
} from './circular_button';
export {
  type BoxShadow,
  DashedDecoration,
  type DashedDecorationFields,
  DashedOutline,
  getDashedPath,
} from './dashed_decoration';
export { FutureInitWrapper, type FutureInitWrapperProps, type InitOutcome } from './future_init_wrapper';
export { type LayoutSyncAction, LayoutSyncerController } from './layout_syncer_controller';
export { mopedAsset, packageImagePath } from './moped_assets';
export { MultiSelectionController, Selection, SelectionController } from './selections';
export { type BornTextStyle, WidgetBornUtils } from './widget_born_utils';
export {
  EmptyWidget,
  WYNPageSate,
  WYNPageStateWidget,
  type WYNPageStateWidgetProps,
} from './wyn_page_state_widget';

// The moped package's shared views: selections, the dashed box, the rounded button and the map
// pin's box.

export { centrePinBox } from './centre_pin_box';
export {
  CircularButton,
  type CircularButtonProps,
  CircularButtonType,
  circularButtonDisabledColor,
  circularButtonLooks,
  circularTextWidth,
} from './circular_button';
export { dashedDecoration } from './dashed_decoration';
export { MultiSelectionController, Selection, SelectionController } from './selections';

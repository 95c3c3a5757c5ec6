// The moped package's shared views: selections, the dashed box and the rounded button.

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

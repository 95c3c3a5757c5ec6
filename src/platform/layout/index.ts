export { type Axis, ScrollController } from './scroll_controller';
export { observeSize, type Size, useSize } from './size_observer';
export {
  breakLines,
  layoutText,
  measureText,
  type TextLayout,
  type TextSize,
  type TextStyleSpec,
  type WidthOf,
  widthOf,
} from './text_measure';

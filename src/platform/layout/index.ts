// Layout helpers: scroll controllers and size observers. Stands on nothing of ours but platform/.

export { useOnInView } from './in_view';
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

// Layout helpers: scroll controllers, size observers and notifications that bubble up the tree.
// Stands on nothing of ours but platform/.

export { useOnInView } from './in_view';
export {
  LayoutChangedNotification,
  NotificationListener,
  type NotificationListenerProps,
  useNotificationDispatch,
  ViewNotification,
} from './notification_listener';
export { type Axis, ScrollController } from './scroll_controller';
export { observeSize, type Size, useSize } from './size_observer';
export {
  breakLines,
  type EllipsisMode,
  ellipsize,
  layoutText,
  measureText,
  type TextLayout,
  type TextSize,
  type TextStyleSpec,
  type WidthOf,
  widthOf,
} from './text_measure';
export { intersectAreas, type ScreenArea, verticalScrollerOf, visibleArea } from './visible_area';

export {
  PLATFORM_VIEW_CHANNEL,
  PlatformView,
  type PlatformViewGesture,
  type PlatformViewProps,
  type PlatformViewRect,
} from './platform_view';

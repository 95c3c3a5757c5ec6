// Platform views: a page slot the host fills with a native view (the map). Stands on nothing of
// ours but platform/.
export {
  PLATFORM_VIEW_CHANNEL,
  PlatformView,
  type PlatformViewGesture,
  type PlatformViewProps,
  type PlatformViewRect,
} from './platform_view';

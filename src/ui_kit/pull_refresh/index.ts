// Pull-to-refresh: the list with its headers, footers and controller. Part of ui_kit/; imports no
// business area.
export { ArrowGlyph, ClassicalHeader, ClassicalHeaderWidget, FinishedIcon } from './classical_header';
export {
  type ClassicalHeaderTexts,
  type ClassicalIcon,
  type ClassicalLookInput,
  classicalHeaderIcon,
  classicalHeaderText,
  finishedText,
  isOverTriggerDistance,
} from './classical_header_look';
export type { HeaderNotifiers, HeaderOptions } from './header';
export { Header } from './header';
export type { AxisDirection, HeaderContentProps } from './header_content';
export type { PullRefreshListBuilder, PullRefreshProps } from './pull_refresh';
export { PullRefresh } from './pull_refresh';
export { PullRefreshController, type RefreshFinish } from './pull_refresh_controller';
export type { PullRefreshPhysicsOptions, ScrollMetrics } from './pull_refresh_physics';
export { PullRefreshPhysics } from './pull_refresh_physics';
export type { PullRefreshScrollViewProps } from './pull_refresh_scroll_view';
export { PullRefreshScrollView } from './pull_refresh_scroll_view';
export type { PullRefreshSliverRefreshControlProps } from './pull_refresh_sliver_refresh_control';
export { PullRefreshSliverRefreshControl } from './pull_refresh_sliver_refresh_control';
export { RefreshMode } from './refresh_state_machine';
export type {
  ScrollNotification,
  ScrollNotificationCallback,
  ScrollNotificationListenerProps,
} from './scroll_notification_listener';
export { ScrollNotificationListener } from './scroll_notification_listener';
export type { BouncingSettings, TaskFlags } from './task_state';
export { TaskState } from './task_state';

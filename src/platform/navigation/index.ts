export { useBuildContext } from './build_context';
export type { ContainerLifecycleEvent, ContainerLifecycleObserver } from './container_lifecycle';
export { ModalRoute, type ModalRouteOptions } from './modal_route';
export { Navigator, type NavigatorEntry, type NavigatorObserver, type RoutePhase } from './navigator';
export { NavigatorView } from './navigator_view';
export { PageContainer, type PageInfo } from './page_container';
export { PageContainerManager, type RouteFactory } from './page_container_manager';
export { PageContainerView } from './page_container_view';
export { PageRoute, type PageRouteOptions, type PageTransition, pageTransitionMs } from './page_route';
export { type PageVisibilityObserver, PageVisibilityRegistry } from './page_visibility_registry';
export type {
  BackSwipe,
  BuildContext,
  MediaQueryData,
  NavigatorApi,
  RouteSettings,
  RouteTransition,
  WillPopCallback,
} from './route';
export { Route } from './route';

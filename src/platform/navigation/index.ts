// The page container and navigator: routes, transitions, back swipe and veto, bottom sheets and
// container lifecycle. Stands on nothing of ours but platform/.
export {
  type BottomSheetBuilder,
  type BottomSheetOptions,
  BottomSheetRoute,
  showModalBottomSheet,
} from './bottom_sheet_route';
export type { SheetLayout } from './bottom_sheet_view';
export { useBuildContext, useSafeInsets } from './build_context';
export { closeOwnRoute } from './close_own_route';
export { type ContainerEventListener, ContainerEvents } from './container_events';
export type { ContainerLifecycleEvent, ContainerLifecycleObserver } from './container_lifecycle';
export { ModalRoute, type ModalRouteOptions } from './modal_route';
export { Navigator, type NavigatorEntry, type RoutePhase } from './navigator';
export { NavigatorView } from './navigator_view';
export { PageContainer, type PageInfo } from './page_container';
export { PageContainerManager, type RouteFactory } from './page_container_manager';
export { PageContainerView } from './page_container_view';
export { usePageCovered, whenPageUncovered } from './page_covered';
export {
  applyPageTransition,
  PageRoute,
  type PageRouteOptions,
  type PageTransition,
  pageTransitionMs,
} from './page_route';
export {
  holdBackFor,
  holdingBack,
  type PageVeil,
  type PageVeilOptions,
  tieVeilToPage,
  veilPage,
} from './page_veil';
export { type PageVisibilityObserver, PageVisibilityRegistry } from './page_visibility_registry';
export type {
  BackSwipe,
  BuildContext,
  MediaQueryData,
  NavigatorApi,
  NavigatorObserver,
  RouteSettings,
  RouteTransition,
  WillPopCallback,
} from './route';
export { Route } from './route';
export {
  type ScopedLoading,
  type ScopedLoadingOptions,
  showScopedLoading,
  withScopedLoading,
} from './scoped_loading';
export { usePageStatusBarIcons } from './use_page_status_bar_icons';
export { usePageVisibility } from './use_page_visibility';
export { useWillPop } from './use_will_pop';

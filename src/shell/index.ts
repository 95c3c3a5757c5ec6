// The app shell: start-up, the module registry, the route glue and route entries, the error page,
// crash capture and page monitoring. Stands on platform/ and bridge/, never on
// ui_kit/ or a business area.
export { App } from './app';
export { AppLocaleContext, supportedLocales } from './app_locale';
export { AppWidget } from './app_widget';
export * from './container_life_state';
export { CustomCupertinoLocalizations, useCupertinoLocalizations } from './custom_cupertino_localizations';
export {
  type AppLifecycleObserver,
  type AppLifecycleState,
  appLifecycleStateText,
  CustomOneBinding,
} from './custom_one_binding';
export { ErrorRouteWidget, errorRouteText } from './error_route_widget';
export { Component, Module } from './module';
export type { ErrorDetails, ErrorViewBuilder } from './monitor/framework_errors';
export { OCPageChecker, type PageCheckRule } from './monitor/oc_page_checker';
export { Ocelin } from './monitor/ocelin';
export { RuntimeMonitor, type RuntimeMonitorOptions } from './monitor/runtime_monitor';
export { PartLoadFailedWidget } from './part_load_failed';
export { loadPendingFeaturePage, loadPendingFeatureRoute } from './pending_feature_loader';
export {
  type ContainerLifecycleCallback,
  errorPageRoute,
  type PageBuilder,
  pageParams,
  RouteBuilder,
  RouteBuilderGlue,
  type RouteTableEntry,
  type RouteTableOptions,
} from './route_builder_glue';
export {
  type AnyRouteEntry,
  argumentMap,
  noArgs,
  type RouteEntry,
  type RoutePage,
  type RouteParams,
  type RoutePreset,
  type RoutePresets,
  routeEntry,
} from './route_entry';
export { sampleDay, sampleMoved, sampleText, sampleTime } from './sample_dates';
export { StartUpErrorView } from './start_up_error_view';
export { topPageContext } from './top_page_context';
export { ZLPageTransitionsTheme } from './zl_page_transitions_theme';

// The ride page framework: pages, view models, modules, the per-page event bus, the ride router,
// tracking and page timing. A ride library: it stands on the core and ride_utils, never on a ride feature.
export {
  BaseNotify,
  EventNotifyData,
  type EventToken,
  type EventType,
  EventTypes,
  eventToken,
  runtimeTypeOf,
} from './base_notify';
export { LifecycleState, PageEvent, VMEvent } from './lifecycle';
export {
  type AppModule,
  BaseModule,
  pendingFeatureModule,
  registerModule,
  resetModuleRegistryForTests,
} from './moped_app_module_registry';
export { type CommonUbt, MopedUbtDelegate, type UbtOptions } from './moped_ubt_delegate';
export { PageContext } from './page_context';
export { pendingRideRoutes } from './pending_ride_route';
export { pageMonitorCategory, pageMonitorPoint, RideMobileAppMonitor } from './ride_mobile_app_monitor';
export { acceptTap, debounceClick, debounceClickMs, tapGuard, tapGuardMs } from './tap_guard';
export { ZVBaseLifecycleVM } from './zv_base_lifecycle_vm';
export { type ModuleBinder, ZVBaseModule } from './zv_base_module';
export { ZVBasePage } from './zv_base_page';
export { ZVBasePageRouter } from './zv_base_page_router';
export { ZVBaseVM } from './zv_base_vm';
export {
  confirmUnlockRouteName,
  type PageArgsRead,
  pageResultCode,
  pageResultCodeKey,
  pageResultDataKey,
  ridePage,
  unreadPageArgs,
  type ZVPageBuilder,
  ZVPageRouter,
  ZVRideNavigator,
} from './zv_page_router';
export { ZVRideMobilePageBase } from './zv_ride_mobile_page_base';
export { createProvider, type ProviderElement } from './zv_widget_provider_render';

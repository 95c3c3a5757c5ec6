// The riding page: its feature module (route "zv/ride/page/riding_surface"), the way other pages
// open it, its page events and its tracking classes, which the return scenes share. The page's
// code loads when it first opens.

export {
  RideRidingSkinsEvent,
  ZVRideRidingDetailDataEvent,
  ZVRideRidingMapCoverRefreshEvent,
  ZVRideRidingParkClickEvent,
  ZVRideRidingRecommendParkEvent,
  ZVRideRidingUserLocationStatusEvent,
  ZVRidingExistAllowanceEvent,
  ZVRidingMapStateEvent,
} from './zv_ride_riding_surface/event/ride_riding_surface_events';
export { ModuleNavi as RidingModuleNavi, RidingModule } from './zv_ride_riding_surface/module';
export { RidingRoutes } from './zv_ride_riding_surface/routes';
export { RideRidingAlertUbt } from './zv_ride_riding_surface/ubt/ride_riding_alert_ubt';
export { RideRidingCardUbt } from './zv_ride_riding_surface/ubt/ride_riding_card_ubt';
export { RideRidingSurfaceUbt } from './zv_ride_riding_surface/ubt/ride_riding_surface_ubt';
export { RideUbt, type UbtProperties } from './zv_ride_riding_surface/ubt/ride_ubt';
export {
  FORGET_COUNT_KEY,
  RidingAlertEvents,
  RidingCardEvents,
  type UbtEvent,
  type UbtKind,
} from './zv_ride_riding_surface/ubt/tracking';
export { ZVRideRidingSkipUtils } from './zv_ride_riding_surface/utils/zv_ride_riding_skip_utils';

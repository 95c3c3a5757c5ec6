// The riding page: its feature module (route "zv/ride/page/riding_surface"), the way the dev host
// opens it and its page events. Lower features open it through ride/common's
// `ZVRideRidingSkipUtils.skipNewRiding`, whose loader this module installs; its tracking lives in the
// engine, which the return scenes share. The page's code loads when it first opens.
// A feature of rank 7 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.

export {
  RideRidingSkinsEvent,
  ZVRideRidingDetailDataEvent,
  ZVRideRidingMapCoverRefreshEvent,
  ZVRideRidingParkClickEvent,
  ZVRideRidingRecommendParkEvent,
  ZVRidingExistAllowanceEvent,
  ZVRidingMapStateEvent,
} from './zv_ride_riding_surface/event/ride_riding_surface_events';
export { RidingModule } from './zv_ride_riding_surface/module';
export { openRidingSurface, type RidingOpenArgs, ridingRoutes } from './zv_ride_riding_surface/routes';
export { ZVRideRidingSkipUtils } from './zv_ride_riding_surface/utils/zv_ride_riding_skip_utils';

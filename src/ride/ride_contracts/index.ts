// What the ride libraries and features share: ride types, page events, enums and flow-state
// readers. Stands only on the ride framework, utils and platform, never on a feature.
export { ActionRequestConfigImpl } from './action_request_config_impl';
export { defaultsDegrees } from './host_coordinate';
export { calculateLineDistance } from './line_distance';
export { MopedGuidePopWindow } from './moped_guide_pop_window';
export { isLocated, type LocatedPoint, MopedMapPointBean } from './moped_map_point_bean';
export type { RideConfirmUnlockModel } from './ride_confirm_unlock_model';
export { RideDropOffLends } from './ride_drop_off_lends';
export type { RideDynamicPromotion } from './ride_dynamic_promotion';
export {
  type DropOffFlowController,
  type FlowOperateLock,
  type RideFlowController,
  type RideFlowControllerFactories,
  RideFlowControllers,
  type RideFlowControllerTable,
  type UnlockFlowController,
} from './ride_flow_controllers';
export {
  type RideBikeOrderFacts,
  type RideFlowDataCallbacks,
  RideFlowState,
  type RideFlowStateReaders,
  type RideMopedRidingFacts,
} from './ride_flow_state';
export { type RideAppointmentBike, RideHomeAppointmentInfo } from './ride_home_appointment_info';
export { RideHomeBaseModel } from './ride_home_base_model';
export { RideHomeBaseVM } from './ride_home_base_vm';
export { BusinessMode, PageMode, RideHomeTabType, RideNotificationBiz } from './ride_home_enums';
export {
  RideHomeEvent,
  RideHomeShowMapEvent,
  RideHomeSkinsEvent,
  RideHomeTabTypeEvent,
  ZVRideHomeSelectTabEvent,
  ZVRideHomeUserStateEvent,
  ZVRideRidingUserLocationStatusEvent,
} from './ride_home_events';
export {
  homeIndexConfigAction,
  pushFatigueAction,
  RideHomeIndexConfigBean,
  RideHomePageRequestApi,
} from './ride_home_page_request_api';
export {
  RideHomeAppointmentCancelEvent,
  RideHomeAppointmentFetchDataEvent,
  RideHomeMapCardClickBikeEvent,
  RideHomeMapCardClickParkEvent,
  RideHomeMapCardDefaultEvent,
  type RideMapTappedVehicle,
  ZLRideMapBikeSwitchEvent,
  ZLRideMapCardReserveEvent,
  ZVReportShowEvent,
} from './ride_map_page_events';
export { RideMopedNotificationEntity } from './ride_moped_notification_entity';
export type { RideBikeScanParams, RideMopedScanParams } from './ride_scan_params';
export { RidingAutoDialogButton, RidingAutoDialogPopWindow } from './riding_auto_dialog_pop_window';
export {
  ZvRideLocationInfo,
  ZvRideLocationInfoResult,
  ZvRideLocationInfoSave,
} from './zv_ride_location_info';
export { ZVRideRedHighlight } from './zv_ride_red_highlight';

// The ride pages' host services: main-flow and user info, the core-flow tracker, the small
// native requests and jumps, the home map's jumps and tracking, the permission popups and the
// saved-location lookup. Stands on the ride contracts and libraries, never on a ride feature.
export { AppCommonUtil } from './app_common_util';
export { IxoHomePageUbt } from './ixo_home_page_ubt';
export { LocationMangerUtil } from './location_manger_util';
export { LocationSearchUtil, locationMatchMetres, locationSearchKey } from './location_search_util';
export { MopedAction, MopedNativeChannelDelegate } from './moped_native_channel_delegate';
export { redPacketRulesUrl } from './red_packet_rules';
export { RideBikeMainInfoBean } from './ride_bike_main_info_bean';
export { RideBikeService } from './ride_bike_service';
export {
  BluetoothState,
  openAppSettingsAction,
  openBluetoothAction,
  RideCommonAlertTool,
} from './ride_common_alert_tool';
export { RideCommonKestrovUtil } from './ride_common_kestrov_util';
export { RideHomeMapRouter } from './ride_home_map_router';
export { RideHomeMapUbt } from './ride_home_map_ubt';
export { RideMainFlowInfoService } from './ride_main_flow_info_service';
export { RidePayBusiness, RidePayUtil } from './ride_pay_util';
export {
  RideRedBikeTabModel,
  redPacketBikeModeAction,
  redPacketEBikeModeAction,
} from './ride_red_bike_tab_model';
export { RideRedMapUbt } from './ride_red_map_ubt';
export { RideUserInfoBean } from './ride_user_info_bean';
export { RideUserInfoService } from './ride_user_info_service';
export { type RidingPageOpener, ridingPageOpener } from './riding_page_opener';
export { ZVRideCoreProcessBiz, ZVRideCoreProcessTracker } from './zv_ride_core_process_tracker';
export { ZVRideRidingSkipUtils } from './zv_ride_riding_skip_utils';

// The ride platform: the ride network client, its responses and the gray-release and global info
// helpers. A ride library: it stands on the core, the framework and ride_utils, never on a ride
// feature; its network client loads no page framework.
export { HomeCrashGrayUtil, homeCrashGrayKey } from './home_crash_gray_util';
export {
  type JsonDeserializer,
  type JsonRecordClass,
  type JsonSerializer,
  JsonSerializerFactoryInit,
  jsonDeserializer,
  jsonSerializer,
  registerJsonArrayDeserializer,
  registerJsonArraySerializer,
  registerJsonDeserializer,
  registerJsonRecords,
  registerJsonSerializer,
} from './json_deserializer_registry';
export { MopedNetClient, type MopedNetClientAdapter, type TypedRequest } from './moped_net_client';
export { MopedNetResponse } from './moped_net_response';
export { MorvikGrayUtil } from './morvik_gray_util';
export {
  clearUserInfoAction,
  LoginState,
  loggedOutCode,
  RideLoginNotifyModel,
  ZvLoginNotifyEvent,
  ZvLoginState,
} from './ride_login_notify_model';
export { RideMobileGlobalInfo } from './ride_mobile_global_info';
export {
  RideMobileNetClient,
  RideMobilePlatformModule,
  type RideRequest,
  type RideResponseCallback,
} from './ride_mobile_net_client';
export { rideNetClientAdapter } from './ride_net_client_adapter';
export { RideSPUtil } from './ride_sp_util';
export { type EntityClass, isOfType, listOf, type TypeToken, ValueType, ValueTypes } from './type_token';
export { VantorAbTestUtils } from './vantor_ab_test_utils';
export { ZelvanoGlobalInfo } from './zelvano_global_info';
export { dropRedPackageAbKey, ZVRideAbManager } from './zv_ride_ab_manager';

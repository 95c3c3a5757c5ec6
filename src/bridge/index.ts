// The host bridge: native actions, host events and host-called app actions, the host service
// wrappers, the business network bases and the dependency container. Stands on platform/ only,
// never on shell/, ui_kit/ or a business area.
export {
  ABTestService,
  ConfigCenterService,
  LocationManagerService,
  TrackService,
} from './beans/base_services';
export { PlatformPassengerWaitCrossCardService } from './beans/platform_service_interfaces';
export { ZVBaseServiceTenvikRoot } from './beans/zv_base_service_tenvik_root';
export type { BriselReply } from './brisel/brisel_result';
export { BriselException, BriselResult } from './brisel/brisel_result';
export type { BriselHandler, BriselModule } from './brisel/brisel_wrapper';
export { Brisel, BriselWrapper } from './brisel/brisel_wrapper';
export { lazyBriselModule, registerBriselModule } from './brisel/lazy_brisel_module';
export { DataBinding } from './data_binding/data_binding';
export type { Subscription } from './data_binding/observable';
export { Condition, Observable, ObservableEvent } from './data_binding/observable';
export { DisplayRefreshRate } from './display_refresh_rate';
export {
  decodeJsonMessage,
  decodeLarge,
  FatJsonMethodCodec,
  jsonLongerThan,
  LARGE_MESSAGE_BYTES,
} from './fat_json_method_codec';
export { type BasicMessageChannel, standardMessageChannel } from './host_message_channel';
export type { HostActionMethod, HostActionPath, HostEventName } from './host_protocol/catalogue';
export type {
  EventAudience,
  KestrovEventProtocol,
  KestrovMethodProtocol,
} from './kestrov_channel_distribute';
export { KestrovChannelDistribute } from './kestrov_channel_distribute';
export { actionName, KestrovManager, KestrovNativeService, ServiceBuilderManager } from './kestrov_manager';
export type { KestrovResultProtocol } from './kestrov_result';
export { KestrovResult, ResponseModel } from './kestrov_result';
export { NativeApiContainer } from './native_api_container';
export { HitchGatewayNetwork } from './network/hitch_gateway_network';
export { HTTPRequestBuilder } from './network/http_service/http_request_builder';
export type {
  HTTPInterceptedRequest,
  HTTPRequest,
  HTTPResponse,
  HTTPResponseParser,
  InterceptorHandleResult,
} from './network/http_service/http_service';
export {
  DefaultInterceptorHandleResult,
  HTTPMethod,
  HTTPService,
  HTTPServiceInterceptor,
} from './network/http_service/http_service';
export { GATEWAY_NAMES, ZVHTTPBaseInfoManager } from './network/http_service/zv_http_base_info_manager';
export { ZVHTTPResponse } from './network/http_service/zv_http_response';
export { ZVHttpServiceTenvikRoot } from './network/http_service/zv_http_service_tenvik_root';
export { NETWORK_FAILURE_MESSAGE, ZelvaError } from './network/zelva_error';
export { AbsNetwork, RequestOptions, ZelvaNetwork, ZelvaResponse } from './network/zelva_network';
export type { ZVRideAndroidDeviceInfo, ZVRideIosDeviceInfo } from './ride_device_info_provider';
export { ZVRideDeviceInfoProvider } from './ride_device_info_provider';
export type { AnalyticsProperties } from './services/analytics';
export { Analytics } from './services/analytics';
export { AppInfo, QDContextService } from './services/car_platform/qd_context_service';
export { QDCarPlatformKestrov, QDKestrovManager } from './services/car_platform/qd_kestrov_manager';
export { QDKestrovModel } from './services/car_platform/qd_kestrov_model';
export { QDLocationModel, QDLocationService } from './services/car_platform/qd_location_service';
export { QDShareService } from './services/car_platform/qd_share_service';
export type { TcpListener } from './services/car_platform/qd_tcp_service';
export { QDTcpService, TCP_NOTIFY_EVENT, TcpItem } from './services/car_platform/qd_tcp_service';
export { QDUbtService } from './services/car_platform/qd_ubt_service';
export { QDUserModel, RADiriZodadod } from './services/car_platform/ra_diri_zodadod';
export { CDNFileManager } from './services/cdn_file_manager';
export type { EncodedFrame } from './services/exception_event';
export { ExceptionEvent, encodeStackTrace, encodeStackTraceFrame } from './services/exception_event';
export { registerGatewayNames } from './services/gateway_names';
export { KestrovConfigCenter } from './services/kestrov_config_center';
export { KestrovDefaults, KestrovDefaultsModel } from './services/kestrov_defaults';
export { KestrovNetwork } from './services/kestrov_network';
export {
  KESTROV_NETWORK_ENVIRONMENTS,
  KestrovNetworkEnvironment,
} from './services/kestrov_network_environment';
export { KestrovNetworkModel } from './services/kestrov_network_model';
export { KestrovRouter } from './services/kestrov_router';
export { KestrovUser, KestrovUserModel } from './services/kestrov_user';
export { LocationAuthStatus, LocationInfo, LocationService } from './services/location_service';
export { Performance } from './services/performance';
export { Quillon } from './services/quillon';
export { BLUETOOTH_STATE_EVENT, ZVRideBluetoothUtils } from './services/ride/ride_bluetooth_utils';
export type { ConnectivityResult } from './services/ride/ride_connectivity';
export { NETWORK_STATE_EVENT, RideConnectivity } from './services/ride/ride_connectivity';
export type { LocationServiceResult } from './services/ride/ride_location_service';
export { GPS_STATE_EVENT, RideLocationService } from './services/ride/ride_location_service';
export type { StackFrame } from './services/stack_trace';
export { stackTraceSegments } from './services/stack_trace';
export { System } from './services/system';
export { VantorAbTest } from './services/vantor_ab_test';
export { VantorABTestResultType, VantorAbTestResult } from './services/vantor_ab_test_result';
export type { BeanLifeCycle, ServiceBeanDefine } from './tenvik/application_context';
export { ApplicationContext, BeanDefine } from './tenvik/application_context';
export type { TenvikRootLifeCycle, TenvikRootType } from './tenvik/tenvik';
export { Tenvik, TenvikRoot, TypeUtils } from './tenvik/tenvik';
export type { Token } from './tenvik/token';
export { createToken, hasMethods } from './tenvik/token';

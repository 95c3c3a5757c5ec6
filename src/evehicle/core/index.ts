// The e-vehicle area's core: its route names, network client, host plugin and bridges, buses
// and shared views. Other areas and the e-vehicle features reach it only through
// this file.
export { EvcDeepLinks, transferInputLink } from './deep_links';
export { EVCustomRouter } from './ev_custom_router';
export { closeContainer, openNativeLink } from './native_link';
export { _EVLocation, _ResponseResult, EVLocationManager } from './net/ev_location_manager';
export { EV_NETWORK_MESSAGE, EvehicleDio, replyMap } from './net/evehicle_dio';
export { BindBikeService } from './plugin/bind_bike_service';
export { EvcBleKeyKestrov } from './plugin/evc_ble_key_kestrov';
export { EvcEventRelay } from './plugin/evc_event_relay';
export { EvcFilePathKestrov } from './plugin/evc_file_path_kestrov';
export { EvehiclePlugin } from './plugin/evehicle_plugin';
export {
  EventBus,
  EventBusUtil,
  eventBus,
  SMART_DEVICES_CHANGED_EVENT,
  SWITCH_PHONE_EVENT,
} from './plugin/event_bus';
export { TypeSafelyHelper } from './plugin/type_safely_helper';
export {
  EVC_IC_ARROW,
  EVC_IMG_EMPTY,
  EVC_IMG_ERROR,
  EVC_IMG_NET_ERROR,
  evcAsset,
  evcRemoteImage,
  ImageLoader,
} from './res/evc_images';
export {
  evehicleRouteNames,
  openBatteryAbnormalList,
  openBleKeyBind,
  openBleKeyOta,
  openBleKeyUnbound,
  openCloudOta,
  openLaboratory,
  openLeaveMessage,
  openSmartDevicesManager,
  openWxRemind,
  openZelvaGoGuide,
} from './route_names';
export { pageWithTextArg, textArg } from './text_arg_page';
export { ImageLoader as ImageToolLoader } from './utils/image_loader';
export { ColorSizedBox } from './widgets/color_sized_box';
export { EmptyOrErrorPage, EmptyPage, type EmptyPageProps } from './widgets/empty_page';
export { EVCustomToast } from './widgets/ev_custom_toast';
export { EVRefreshFooter, EVRefreshHeader } from './widgets/ev_refresh';
export { EvcCacheImage, type EvcCacheImageProps, EvcCacheLottie } from './widgets/evc_cache_image';
export {
  EVC_FAILED_MESSAGE,
  failureMessage,
  serverMessage,
  toastFailure,
  useLoadOnOpen,
  withLoadingOverlay,
} from './widgets/evc_page_load';
export { EvcSimpleTitleBar, type EvcSimpleTitleBarProps } from './widgets/evc_simple_title_bar';
export {
  _finalString,
  _renderParagraph,
  EvcTextMiddleEllipsis,
  type EvcTextMiddleEllipsisProps,
  EvcTextOverflow,
} from './widgets/evc_text_middle_ellipsis';
export { EVehicleToast } from './widgets/evehicle_toast';
export { FullWidthImage } from './widgets/full_width_image';
export { StickyHeader } from './widgets/sticky_header';

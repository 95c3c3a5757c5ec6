// The ride components library: the ride pages' entities, jumps, tab bar and icon button, and the
// parts of the ride home the other ride pages show (notification button, push banner, popup
// toolkit, shimmer, search jumps). A ride library: it imports the core and the ride libraries,
// never a ride feature.
export { default as iconMemberOptDetail } from './assets/images/member/icon_member_opt_detail.svg';
export {
  cachedReply,
  cacheReply,
  isReplyCacheFresh,
  type ReplyCacheKeys,
  replyCacheDays,
} from './cached_reply';
export { CorvaleOrder } from './entities/corvale_order';
export { MopedNewUser } from './entities/moped_new_user';
export { RideConfirmCardSortData } from './entities/ride_confirm_card_sort_data';
export { RideConfirmPopEntity } from './entities/ride_confirm_pop_entity';
export { RideConfirmRideCheckEntity } from './entities/ride_confirm_ride_check_entity';
export { RideHomeRingBellEntity } from './entities/ride_home_ring_bell_entity';
export { UserInfo } from './entities/user_info';
export { eBikePagesSegment, environmentPaths, H5Builder } from './jumps/h5_builder';
export { routeNameOf, skipNativeJumpAction, UriToPageUtil } from './jumps/uri_to_page_util';
export { queryText, withQuery } from './jumps/url_query';
export { RideComponentsIniter } from './ride_components_initer';
export { type PopupDeviceFields, popupDeviceFields } from './ride_home_auto_alert/popup_device_fields';
export { RideAlertStateManager } from './ride_home_auto_alert/ride_alert_state_manager';
export { beginnerGuidanceRouteName } from './ride_home_auto_alert/ride_beginner_guidance_page';
export {
  appPageLink,
  RideCommonAlertTool,
  rideFallingNewRedPacketAction,
  rideFallingRedPacketAction,
  rideGrowTaskShowAlertAction,
  wynCardBuyingPage,
} from './ride_home_auto_alert/ride_common_alert_tool';
export {
  newUserWelfareRoute,
  RideCommonusinessAlert,
  rideCertificateAction,
  unPayPageAction,
} from './ride_home_auto_alert/ride_common_business_alert';
export {
  RideHomeAlertVM,
  type ScanPopupKind,
  scanPageRoute,
  scanPopupKinds,
} from './ride_home_auto_alert/ride_home_alert_vm';
export {
  type RideFatigueExtra,
  RideHomeAutoAlertApi,
  type RidePopupQuery,
} from './ride_home_auto_alert/ride_home_auto_alert_api';
export { guidancePageId, RideHomeAutoAlertUbt } from './ride_home_auto_alert/ride_home_auto_alert_ubt';
export {
  RideInterventionNoticeBean,
  RideMopedEduPopBean,
  RideNewUserEduBean,
  RideNewUserEduModeBean,
  RidePopupBean,
  RidePopupExtBean,
} from './ride_home_auto_alert/ride_popup_bean';
export {
  answerBehindLoading,
  confirmInterventionNotice,
  disasterRemindAction,
  disasterReminderStops,
  gotoUnpaidOfPopup,
  homePopupOutBizNo,
  isLoggedIn,
  networkFailureText,
  openLoginPage,
  reportPopupShown,
  showInterventionNotice,
} from './ride_home_auto_alert/ride_popup_chain_steps';
export { showTaskRewardDialog } from './ride_home_auto_alert/ride_task_reward_dialog';
export {
  placeHolderAnim,
  placeHolderCircularAnim,
  placeHolderGrey,
} from './ride_home_base/placeholder_anim';
export { Shimmer, type ShimmerProps } from './ride_home_base/shimmer';
export { mopedSearchRoute, RideSearchJumps, unlockSearchParams } from './ride_home_map/ride_search_jumps';
export { OffSetWidget, type Offset, offsetLayoutSize } from './ride_home_refresh_list/off_set_widget';
export {
  decodePush,
  homePagePushAction,
  homePagePushEvent,
  pushMatches,
  type RideHomePushData,
  RideHomePushModel,
  titleParts,
} from './ride_home_refresh_list/ride_home_push_model';
export { RideMopedPowerResumeEntity } from './ride_notification_button_comp/ride_moped_power_resume_entity';
export {
  RideNBReqParams,
  RideNotificationBean,
  type RideNotifyReqBean,
  RideScanButtonBean,
  type RideStatusReqBean,
} from './ride_notification_button_comp/ride_notification_beans';
export { RideNotificationButtonApi } from './ride_notification_button_comp/ride_notification_button_api';
export { RideNotificationButtonModel } from './ride_notification_button_comp/ride_notification_button_model';
export { RideNotificationButtonUbt } from './ride_notification_button_comp/ride_notification_button_ubt';
export {
  RideNotificationButtonUi,
  RideScanButton,
} from './ride_notification_button_comp/ride_notification_button_ui';
export {
  type RideNotificationButtonOptions,
  RideNotificationButtonVM,
  ridingPageNotificationType,
  unlockPageNotificationType,
} from './ride_notification_button_comp/ride_notification_button_vm';
export {
  RideNotificationTipEntity,
  RideNotificationTipEntityExt,
  RideNotificationTipEntityExtBaseTaskInfo,
} from './ride_notification_button_comp/ride_notification_tip_entity';
export {
  BikeCurrentOrder,
  EvCurrentOrder,
  RideScanButtonEntity,
  UnpaidOrderInfo,
} from './ride_notification_button_comp/ride_scan_button_entity';
export { ZVRideNotificationAbManager } from './ride_notification_button_comp/zv_ride_notification_ab_manager';
export { RideNewTabVM } from './tab/ride_new_tab_vm';
export { RideNewTwoTabs, type RideNewTwoTabsProps } from './tab/ride_new_two_tabs';
export {
  RideTabApi,
  rideTabAction,
  tabDataKey,
  tabTimeKey,
} from './tab/ride_tab_api';
export { RideTab, RideTabBean } from './tab/ride_tab_bean';
export { decideTabs, RideTabModel, type TabDecision } from './tab/ride_tab_model';
export { RideTabUbt, RideTabUbtType } from './tab/ride_tab_ubt';
export { RideIconButton } from './widgets/ride_icon_button';
export { RideBackIcon, RideRelocationIcon, RideSearchIcon } from './widgets/ride_icons';

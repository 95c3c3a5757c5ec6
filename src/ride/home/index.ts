// The ride home page, so far what the unlock page uses of it: the notification button, the
// top push banner's model, the server's popups (records, requests) and the popup toolkit; the
// riding page its placeholder shimmer; the helmet return the notification button's power-resume
// and forced-end operations.
export { beginnerGuidanceRouteName } from './popup/ride_beginner_guidance_page';
export {
  RideCommonAlertTool,
  rideFallingNewRedPacketAction,
  rideFallingRedPacketAction,
  rideGrowTaskShowAlertAction,
  wynCardBuyingPage,
} from './popup/ride_common_alert_tool';
export {
  type RideFatigueExtra,
  RideHomeAutoAlertApi,
  type RidePopupQuery,
} from './popup/ride_home_auto_alert_api';
export {
  RideInterventionNoticeBean,
  RideMopedEduPopBean,
  RideNewUserEduBean,
  RideNewUserEduModeBean,
  RidePopupBean,
  RidePopupExtBean,
} from './popup/ride_popup_bean';
export {
  homePagePushAction,
  homePagePushEvent,
  pushMatches,
  RideHomePushModel,
} from './ride_home_push_model';
export { RideMopedPowerResumeEntity } from './ride_moped_power_resume_entity';
export { RideNotificationButtonApi } from './ride_notification_button_api';
export { RideNotificationButtonModel } from './ride_notification_button_model';
export { RideNotificationButtonVM, unlockPageNotificationType } from './ride_notification_button_vm';
export { mopedSearchRoute, RideSearchJumps, unlockSearchParams } from './ride_search_jumps';
export { Shimmer, type ShimmerProps } from './shimmer';

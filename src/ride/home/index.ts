// The ride home page, so far what the unlock page uses of it: the notification button and the
// top push banner's model.
export {
  homePagePushAction,
  homePagePushEvent,
  pushMatches,
  RideHomePushModel,
} from './ride_home_push_model';
export { RideNotificationButtonModel } from './ride_notification_button_model';
export { RideNotificationButtonVM, unlockPageNotificationType } from './ride_notification_button_vm';
export { mopedSearchRoute, RideSearchJumps, unlockSearchParams } from './ride_search_jumps';

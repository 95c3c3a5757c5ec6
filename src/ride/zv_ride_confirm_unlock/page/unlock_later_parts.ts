// What the unlock page shows or runs only after its first frame, in one file loaded once the
// first of them is needed.
export { TaskCenterWidget } from '../../../marketing';
export { showAutoPopup, unlockAlertCheck } from '../vm/unlock_alert_steps';
export { RideConfirmUnlockBikeInfo } from '../widgets/ride_confirm_unlock_bike_info';
export { RideConfirmUnlockFreeCard } from '../widgets/ride_confirm_unlock_free_card';
export { RideConfirmUnlockMemberWidgetV2 } from '../widgets/ride_confirm_unlock_member_widget_v2';
export { RideConfirmUnlockRedCard } from '../widgets/ride_confirm_unlock_red_card';
export { RideConfirmUnlockRideCardTiles } from '../widgets/ride_confirm_unlock_ride_card_tiles';

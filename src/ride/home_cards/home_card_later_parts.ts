// The home cards' views that are not on the home's first frame (each is drawn once its card's
// data has come), in one file loaded once the first of them is needed; the cards ask for it
// after the home's first frame.
export { FreeRideCardView } from './ride_home_free_ride/ride_home_free_ride_card_views';
export { RideHomeOptMemberWidget } from './ride_home_member/ride_home_opt_member_widget';
export { RideHomeOptMemberWidgetV2 } from './ride_home_member/ride_home_opt_member_widget_v2';
export { HomeQuickKitRow } from './ride_home_quick_kit/ride_home_quick_kit_views';
export { BackFlowBanner } from './ride_home_task_backflow_user/ride_home_task_back_flow_user_views';
export {
  HomeBuyCardNewView,
  HomeBuyCardOldView,
  HomeBuyCardTile,
} from './ride_home_user_buy_card/home_buy_card_views';

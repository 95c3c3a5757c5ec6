// The match page's sheets, dialogs and rarely shown parts: loaded after the page's first frame,
// while the passenger looks at it, so a tap finds them in.

export { ZLClassicalHeaderWidget } from '../../../../../commonui/refresh/zl_classical_header_widget';
export { PassengerMatchNewAppbarMoreFlows } from '../bloc/app_bar/passenger_match_new_appbar_more_flows';
export { PassengerMatchNewHeaderActions } from '../bloc/header/passenger_match_new_header_actions';
export { decodeTcpPush } from '../bloc/tcp/passenger_match_new_tcp_push_decode';
export {
  PassengerNewMatchUbt,
  PassengerNewWechatNoticeUbt,
} from '../passenger_new_match_ubt_table';
export { PassengerMatchNewBargainView } from './bottom/passenger_match_new_bargain_view';
export { PassengerMatchNewBottomView } from './bottom/passenger_match_new_bottom_view';
export { PassengerMatchNewCancelBottomSheet } from './cancel/passenger_match_new_cancel_bottom_sheet';
export { PassengerMatchNewCancelView } from './cancel/passenger_match_new_cancel_view';
export {
  PassengerMatchListPenaltyFeeView,
  PassengerMatchNewBargainFeeView,
} from './cards/passenger_match_list_rare_cards';
export { PassengerMatchNewDetainmentSheet } from './detainment/passenger_match_new_detainment_sheet';
export { PassengerMatchNoviceGuide } from './guide/passenger_match_novice_guide';
export { HeaderBubbles } from './header/passenger_match_new_header_bubbles';
export { PassengerMatchNewRedPacketView } from './header/passenger_match_new_red_packet_view';
export { reactToAppbarFlowState } from './listeners/appbar_flow_reactions';
export { reactToHeaderActionState } from './listeners/header_action_reactions';
export { HitchMatchAlertView } from './listeners/hitch_match_alert_view';
export { PassengerNewMatchDriverCardOverlayEntry } from './overlay_entries';
export { PassengerMatchNewPrepayBottomSheet } from './prepay/passenger_match_new_prepay_bottom_sheet';
export { PassengerMatchNewRecommendSheet } from './recommend/passenger_match_new_recommend_sheet';
export { PassengerMarchNewThanksFeeWidget } from './thanks_fee/passenger_march_new_thanks_fee_widget';
export { showWechatNoticeSheet } from './wechat/wechat_notice_sheet';

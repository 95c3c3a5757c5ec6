// The hitch area: its module and routes, the hitch gateway's client, the passenger, common and
// auxiliary requests with their reply and push records, the host's hitch module, the stored
// flags, the small utilities and common widgets, the departure-time pickers and the match page's
// parts. Other areas reach it only through this file; it imports no other business area but the
// POI package's client.
export { HitchModule } from './module';
export { hitchRoutes, openPassengerMatch, openPaxGuide, type PassengerMatchArgs } from './routes';
export {
  PassengerMatchNewAppbarBloc,
  TIME_PICKER_TEST,
  UNREAD_COUNT_NAME,
} from './src/business/order/match/new_passenger/bloc/app_bar/passenger_match_new_appbar_bloc';
export * from './src/business/order/match/new_passenger/bloc/app_bar/passenger_match_new_appbar_event';
export {
  getMatchListTitleMsgSpan,
  leavingMessageArgs,
} from './src/business/order/match/new_passenger/bloc/app_bar/passenger_match_new_appbar_more_flows';
export * from './src/business/order/match/new_passenger/bloc/app_bar/passenger_match_new_appbar_state';
export {
  PassengerMatchNewBottomBloc,
  UPDATE_BARGAIN_COUNT,
} from './src/business/order/match/new_passenger/bloc/bottom/passenger_match_new_bottom_bloc';
export * from './src/business/order/match/new_passenger/bloc/bottom/passenger_match_new_bottom_event';
export * from './src/business/order/match/new_passenger/bloc/bottom/passenger_match_new_bottom_state';
export { PassengerMatchNewBottomVM } from './src/business/order/match/new_passenger/bloc/bottom/passenger_match_new_bottom_vm';
export { failureMessage } from './src/business/order/match/new_passenger/bloc/failure_message';
export {
  PassengerMatchNewDetainmentTimeMixin,
  type RedPacketCountdown,
  type RedPacketObserver,
  type StoredDetainmentOffer,
} from './src/business/order/match/new_passenger/bloc/header/passenger_match_new_detainment_time_mixin';
export { PassengerMatchNewHeaderBloc } from './src/business/order/match/new_passenger/bloc/header/passenger_match_new_header_bloc';
export * from './src/business/order/match/new_passenger/bloc/header/passenger_match_new_header_event';
export * from './src/business/order/match/new_passenger/bloc/header/passenger_match_new_header_state';
export { highwayFeeDialogArgs } from './src/business/order/match/new_passenger/bloc/highway_fee_dialog_args';
export { PassengerMatchNewListBloc } from './src/business/order/match/new_passenger/bloc/list/passenger_match_new_list_bloc';
export * from './src/business/order/match/new_passenger/bloc/list/passenger_match_new_list_event';
export * from './src/business/order/match/new_passenger/bloc/list/passenger_match_new_list_state';
export {
  PassengerMatchNewRecommendTaxiMixin,
  TaxiRecommendOperate,
} from './src/business/order/match/new_passenger/bloc/tcp/passenger_match_new_recommend_taxi_mixin';
export { PassengerMatchNewTcpBloc } from './src/business/order/match/new_passenger/bloc/tcp/passenger_match_new_tcp_bloc';
export * from './src/business/order/match/new_passenger/bloc/tcp/passenger_match_new_tcp_event';
export {
  isMatchPagePush,
  orderStateOf,
  type TcpPushAction,
  tcpPushFailure,
} from './src/business/order/match/new_passenger/bloc/tcp/passenger_match_new_tcp_push';
export { decodeTcpPush } from './src/business/order/match/new_passenger/bloc/tcp/passenger_match_new_tcp_push_decode';
export * from './src/business/order/match/new_passenger/bloc/tcp/passenger_match_new_tcp_state';
export {
  PassengerNewMatchUbt,
  PassengerNewWechatNoticeUbt,
} from './src/business/order/match/new_passenger/passenger_new_match_ubt';
export { PassengerMatchNewPageRepo } from './src/business/order/match/new_passenger/repo/passenger_match_new_page_repo';
export {
  PassengerMatchAppbar,
  unreadBadge,
} from './src/business/order/match/new_passenger/view/app_bar/passenger_match_appbar';
export {
  _bubbleSlivers,
  showPassengerMatchAppbarBubbleView,
} from './src/business/order/match/new_passenger/view/app_bar/passenger_match_appbar_bubble_view';
export { PassengerMatchNewBargainView } from './src/business/order/match/new_passenger/view/bottom/passenger_match_new_bargain_view';
export { PassengerMatchNewBottomView } from './src/business/order/match/new_passenger/view/bottom/passenger_match_new_bottom_view';
export { PassengerMatchNewCancelBottomSheet } from './src/business/order/match/new_passenger/view/cancel/passenger_match_new_cancel_bottom_sheet';
export { PassengerMatchNewCancelView } from './src/business/order/match/new_passenger/view/cancel/passenger_match_new_cancel_view';
export { PassengerMatchNewDetainmentSheet } from './src/business/order/match/new_passenger/view/detainment/passenger_match_new_detainment_sheet';
export {
  GUIDE_ANCHOR_MISSING,
  PassengerMatchNoviceGuide,
} from './src/business/order/match/new_passenger/view/guide/passenger_match_novice_guide';
export {
  _UnitItemFunctionListView,
  PassengerMatchNewFunctionListView,
} from './src/business/order/match/new_passenger/view/header/passenger_match_new_function_list_view';
export { PassengerMatchNewHeaderBgView } from './src/business/order/match/new_passenger/view/header/passenger_match_new_header_bg_view';
export {
  PassengerMatchNewHeaderView,
  type PassengerMatchNewHeaderViewProps,
} from './src/business/order/match/new_passenger/view/header/passenger_match_new_header_view';
export { PassengerMatchNewRedPacketView } from './src/business/order/match/new_passenger/view/header/passenger_match_new_red_packet_view';
export {
  PassengerMatchOrderInfoSingleView,
  PassengerMatchOrderInfoView,
} from './src/business/order/match/new_passenger/view/header/passenger_match_order_info_view';
export {
  _cancelOrderClick,
  _showCancelSheet,
  _showDetainmentSheet,
  _showLatestVersionTimePicker,
  _showNewCancelSheet,
  type AppBarSheetsDeps,
} from './src/business/order/match/new_passenger/view/listeners/app_bar_sheets';
export { HitchMatchAlertView } from './src/business/order/match/new_passenger/view/listeners/hitch_match_alert_view';
export { PassengerMatchNewAppbarBlocListener } from './src/business/order/match/new_passenger/view/listeners/passenger_match_new_appbar_bloc_listener';
export {
  _showECOOrderCancelAlert,
  showThanksFeeDialog,
  trackFusionAlertClick,
} from './src/business/order/match/new_passenger/view/listeners/passenger_match_new_header_dialogs';
export { PassengerMatchNewPageListener } from './src/business/order/match/new_passenger/view/listeners/passenger_match_new_page_listener';
export {
  onTcpState,
  PassengerMatchNewPageTcpBlocListener,
  type TcpListenerDeps,
} from './src/business/order/match/new_passenger/view/listeners/passenger_match_new_page_tcp_bloc_listener';
export {
  PassengerNewMatchHighWayOverlayEntry,
  PassengerNewMatchPrePayLayerEntry,
  PassengerNewMatchRemarkExpectedArrivalTimelayEntry,
  TrianglePainter,
} from './src/business/order/match/new_passenger/view/overlay_entries';
export {
  guideAnchorIndex,
  laidOutIndices,
  listBuildWhen,
  PassengerMatchDriverListSection,
} from './src/business/order/match/new_passenger/view/page/passenger_match_driver_list_section';
export {
  appbarBuildWhen,
  bargainBuildWhen,
  bottomBarBuildWhen,
  PassengerMatchNewPage,
  passengerMatchNewPageAssembly,
} from './src/business/order/match/new_passenger/view/page/passenger_match_new_page';
export {
  _PassengerMatchNewPageState,
  hasShownNoviceGuide,
  type PassengerMatchNewPageBlocs,
} from './src/business/order/match/new_passenger/view/page/passenger_match_new_page_state';
export {
  PassengerMatchNewAppbarHeaderView,
  PassengermatchSliverHeaderDelegate,
} from './src/business/order/match/new_passenger/view/page/passengermatch_sliver_header_delegate';
export { PassengerMatchNewListView } from './src/business/order/match/new_passenger/view/passenger_match_new_list_view';
export { CountDownButton } from './src/business/order/match/new_passenger/view/recommend/count_down_button';
export { PassengerMatchNewRecommendSheet } from './src/business/order/match/new_passenger/view/recommend/passenger_match_new_recommend_sheet';
export {
  countDownLabel,
  distanceText,
  moneyText,
  remainingSeconds,
} from './src/business/order/match/new_passenger/view/recommend/recommend_texts';
export {
  FeeItemUi,
  initDefCurrFee,
  type ThanksFeeResult,
  thanksFeeChoices,
} from './src/business/order/match/new_passenger/view/thanks_fee/fee_item_ui';
export { PassengerMarchNewThanksFeeWidget } from './src/business/order/match/new_passenger/view/thanks_fee/passenger_march_new_thanks_fee_widget';
export { PassengerNewMatchWechatNoticeView } from './src/business/order/match/new_passenger/view/wechat/passenger_new_match_wechat_notice_view';
export { showWechatNoticeSheet } from './src/business/order/match/new_passenger/view/wechat/wechat_notice_sheet';
export {
  getRepublishParam,
  PassengerMatchAppbarMoreActionVM,
  PassengerMatchAppbarMoreUnitActionVM,
} from './src/business/order/match/new_passenger/view_model/passenger_match_appbar_more_action_vm';
export {
  APPBAR_ICONS,
  type HitchImage,
  PassengerMatchAppbarVM,
} from './src/business/order/match/new_passenger/view_model/passenger_match_appbar_vm';
export { PassengerMatchListCardBaseVM } from './src/business/order/match/new_passenger/view_model/passenger_match_list_card_base_vm';
export {
  DriverCardClickType,
  PassengerMatchListDriverCardVM,
} from './src/business/order/match/new_passenger/view_model/passenger_match_list_driver_card_vm';
export {
  _getFormatDateOfDay,
  _getPlanTimeInfo,
  HeaderItemKey,
  type HitchSpan,
  PassengerMatchNewHeaderJourneyInfoVM,
  PassengerMatchNewHeaderUnitFunctionVM,
  PassengerMatchNewHeaderVM,
} from './src/business/order/match/new_passenger/view_model/passenger_match_new_header_vm';
export {
  ArrowLocation,
  BubbleBuilder,
  BubblePainter,
  type BubbleSettings,
  BubbleType,
  bubblePath,
  CloseMode,
} from './src/commonui/bubble/bubble_painter';
export { BubbleTipWidget, bubbleTipPlacement } from './src/commonui/bubble/bubble_tip_widget';
export { EllipsisText } from './src/commonui/ellipsis_text';
export { GradientButton, HFlatButton } from './src/commonui/hitch_buttons';
export { HitchLoading } from './src/commonui/hitch_loading';
export {
  type HitchStyle,
  HitchTextStyle,
  ZLHitchText,
  ZLHitchTextStyle,
} from './src/commonui/hitch_text_style';
export { HitchToast } from './src/commonui/hitch_toast';
export { OnlyOnePointerRecognizer, OnlyOnePointerRecognizerWidget } from './src/commonui/only_one_pointer';
export {
  ZL_REFRESH_TEXTS,
  ZLClassicalHeaderWidget,
  zlHeaderIcon,
  zlHeaderText,
} from './src/commonui/refresh/zl_classical_header_widget';
export { type ZLClassicalHeaderWidgetProps, ZLRefreshHeader } from './src/commonui/refresh/zl_refresh_header';
export { TICK_ALPHAS, tickColor, ZLIOSActivityIndicator } from './src/commonui/zl_ios_activity_indicator';
export { HitchDateTimePicker } from './src/middle_bundle/hitch_date_time_picker';
export {
  DateTimeStartEnd,
  HitchPaxDateTimeConfig,
  type HitchPaxDateTimeRules,
  PickerItem,
} from './src/middle_bundle/hitch_pax_date_time_config';
export { HitchPaxModifyDateTimePickerWidget } from './src/middle_bundle/hitch_pax_modify_date_time_picker_widget';
export { HitchDio } from './src/network/hitch_dio';
export { HitchPlugin } from './src/plugin/hitch_plugin';
export { AuxiliaryApi, AuxiliaryRepo } from './src/repo/auxiliary_repo';
export { CommonApi, CommonRepo } from './src/repo/common_repo';
export {
  CallTaxiDecisionRes,
  CallTaxiPoolRes,
  CallTaxiPopupContext,
  EcoPoolOrderRes,
} from './src/repo/entities/call_taxi_pool_res';
export {
  PassengerOrderCancelDetainmentInfo,
  PassengerOrderCancelOpInfo,
  PassengerSourcePositionInfo,
  UpdateDepartureTimeInfo,
  UpdateThanksFeeInfo,
} from './src/repo/entities/cancel_results';
export { EvaluateInfo, EvaluateTag } from './src/repo/entities/evaluate_info';
export { HitchRouteAddr } from './src/repo/entities/hitch_route_addr';
export {
  MainConfig,
  PaxConfig,
  PreOrderConfigInfo,
  RetainDialogContent,
  UnAuthDriver,
  UnAuthInfoItem,
} from './src/repo/entities/main_config';
export {
  FastJourney,
  FusionOrderModel,
  InterveneTime,
  MatchListConfig,
  PrePayTips,
} from './src/repo/entities/match_list_config';
export {
  CommentTag,
  PassengerMatchOrderInfo,
  PassengerMatchOrderList,
  PassiveReceive,
} from './src/repo/entities/passenger_match_order_list';
export {
  PassengerBreakPromiseContentConfig,
  PassengerCounterOfferInfo,
  PassengerHighWayFeeInfo,
  PassengerOrderDetail,
  PassengerOrderDriverInfo,
  PassengerPaxDiscountInfo,
  PassengerPriceInfo,
  ProductPriceDTOS,
} from './src/repo/entities/passenger_order_detail';
export {
  AddressPosition,
  HitchMatchTcpEntity,
  PriceInfo,
  TcpPassengerOrderDetail,
} from './src/repo/entities/push_payloads';
export {
  MorningRushTimeConfig,
  PersonalizedConfig,
  TimeComponentConfig,
  TimeConfig,
} from './src/repo/entities/time_config';
export { PassengerApi } from './src/repo/passenger_api';
export { PassengerRepo } from './src/repo/passenger_repo';
export { PREPAY_SHEET_WINDOW_MS, Sp } from './src/repo/sp';
export { WechatNotice } from './src/repo/wechat_notice';
export { AddressUtil } from './src/util/address_util';
export { ChineseLocale, type DateLocale, dayOfYear, formatDate } from './src/util/date_format';
export { DateUtil, getDateTimeFormatString } from './src/util/date_util';
export { PriceUtil } from './src/util/price_util';
export { UbtUtil } from './src/util/ubt_util';
export { Uuid, UuidUtil } from './src/util/uuid';

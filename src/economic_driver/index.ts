// The taxi driver area: its module, the driver's reply records, native bridge, pushes, helpers
// and typed route openers, the driver's widget kit (dialogs and the server-described alerts with
// their records, buttons, tags, app bar, list views) and the small widgets the passenger pages use
// too (the one-line ellipsis text, the dashed time line and the loading overlay). Other areas reach
// it only through this file. It stands above the POI package and the car platform, which import
// nothing of it.
export { ButtonType, CommonDialogWidget, showCommonDialog } from './common_ui/dialog/common_dialog';
export {
  ButtonGap,
  ConfirmCancelRow,
  DialogCard,
  DialogGradientButton,
  DialogOutlineButton,
  RefuseBack,
} from './common_ui/dialog/dialog_parts';
export {
  AlertBean,
  ButtonListBean,
  ContentBean,
  InfoEpidemic,
  MaskBean,
  StandardDynamicDialog,
  TitleBean,
  UniversalPopUpJumpInfo,
} from './common_ui/dialog/dialog_records';
export { ButtonType as ECOButtonType, ECOStandardDialogWidget } from './common_ui/dialog/eco_standard_dialog';
export {
  type EconomicDriverCommonDialogProps,
  EconomicDriverCommonDialogWidget,
} from './common_ui/dialog/economic_driver_common_dialog';
export { RelayOrderTipDialogWidget } from './common_ui/dialog/relay_order_tip_dialog';
export {
  epidemicAlertView,
  type ServerButtonResult,
  StandardDialogWidget,
  standardDynamicDialogView,
  universalPopUpJumpAlertView,
} from './common_ui/dialog/standard_dialog';
export {
  showZelvaCupertinoDialog,
  type ZelvaDialogOptions,
  ZelvaDialogRoute,
} from './common_ui/dialog/zelva_cupertino_dialog';
export { DRIVER_GRADIENT, DRIVER_TEAL } from './common_ui/driver_style';
export { EcoDriverAppBar } from './common_ui/eco_driver_app_bar';
export { EconomicDriverCard } from './common_ui/economic_driver_card';
export {
  type AbsEconomicListItem,
  EconomicLoadMoreRow,
  EconomicLoadMoreUIItem,
  loadMoreText,
  OnlyHitchUIItem,
} from './common_ui/economic_list_item';
export { EconomicListEmptyWidget, EconomicListLoadingWidget } from './common_ui/economic_list_views';
export { EconomicLoading, EconomicLoadingOverlay } from './common_ui/economic_loading';
export { EDGradientFlatButton, EDOutlineButton } from './common_ui/ed_buttons';
export { EllipsisText, type EllipsisTextProps } from './common_ui/ellipsis_text';
export { FlareView } from './common_ui/flare_view';
export {
  type AnchorPosition,
  PopupWindowButton,
  type PopupWindowButtonProps,
  ShowWindowMix,
} from './common_ui/popup_window';
export {
  type BorderSide,
  EconomicDriverRoundUnderlineTabIndicator,
  lerpRoundUnderline,
  roundUnderlineBox,
} from './common_ui/round_underline_tab_indicator';
export { TagLabelVerticalWidget, TagLabelWidget } from './common_ui/tag_label';
export {
  type DashPattern,
  getDashedPath,
  type Insets,
  type Point,
  TimeLineColumn,
  type TimeLineColumnProps,
  timeLineEnds,
} from './common_ui/time_line_column';
export { ZLClassicalHeader, ZVClassicalHeaderWidget } from './common_ui/zl_classical_header';
export { ZVCupertinoSwitch, type ZVCupertinoSwitchProps } from './common_ui/zv_cupertino_switch';
export { EconomicDriverModule } from './module';
export { EcoCommonConfig, PriceQA } from './plugin/model/eco_common_config';
export { EcoCommonItem } from './plugin/model/eco_common_item';
export { EcoKestrovResult } from './plugin/model/eco_kestrov_result';
export { NavigationSettingInfo } from './plugin/model/navigation_setting_info';
export { StartReceiveOrderNativeInfo } from './plugin/model/start_receive_order_native_info';
export { EcoDriverPlugin, NativePagePlugin, TTSUtil } from './plugin/plugin';
export { DriverCarInfo } from './repo/driver/res/driver_car_info';
export { DriverTool, DriverToolsRes } from './repo/driver/res/driver_tools_res';
export { EcoPreCancelOrderRes } from './repo/driver/res/eco_pre_cancel_order_res';
export {
  BusinessTag,
  CommentTag,
  EconomicDriverInfoRes,
  VehicleInfoBean,
} from './repo/driver/res/economic_driver_info_res';
export {
  AdditionalWardInfo,
  EconomicGoodsOrderListRes,
  ExtraPriceInfo,
  GoodDepartureType,
  GoodsInfo,
  GoodsOrderBean,
} from './repo/driver/res/economic_goods_order_list_res';
export {
  EconomicHistoryJourneyListRes,
  HistoryJourney,
  PositionInfo,
  PriceInfoDto,
} from './repo/driver/res/economic_history_journey_list_res';
export {
  DataBean,
  EconomicHitchOrderListRes,
  HitchPositionBean,
} from './repo/driver/res/economic_hitch_order_list_res';
export {
  CancelViewNewVersion,
  Comment,
  CommentTags,
  EconomicJourneyDetailRes,
  Icon,
  PaxJourneys,
  PopupInfo,
  PositionDetail,
  PriceInfo,
  RouteAidListNew,
} from './repo/driver/res/economic_journey_detail_res';
export {
  EconomicNearbyOrderListRes,
  NearbyPoiItem,
  TaxiNearbyPassengers,
} from './repo/driver/res/economic_nearby_order_list_res';
export {
  EconomicNoticeCallDetailsListRes,
  NoticeCallOrderDetailSBean,
  NoticeCallPositionBean,
} from './repo/driver/res/economic_notice_call_details_list_res';
export {
  CarPoolingOrderListBean,
  EconomicOrderInfo,
  EconomicOrderListRes,
  JourneyTagsBean as OrderJourneyTagsBean,
  OrderAddressInfo,
  PaxJourneysBean,
  PromoListBean,
  ServiceSequenceBean,
} from './repo/driver/res/economic_order_list_res';
export { GetInsuranceLinkRes } from './repo/driver/res/get_insurance_link_res';
export { HomeNotificationRes } from './repo/driver/res/home_notification_res';
export { OrderReceiveConfigModel } from './repo/driver/res/order_receive_config_model';
export {
  PendingPositionBean,
  PendingTravelOrderRes,
  ScheduleOrdersBean,
} from './repo/pending_travel_order/res/pending_travel_order_res';
export { AddressEntity } from './repo/public/model/address_entity';
export { ChoosesBean, PublicReviewQueryRes } from './repo/public/res/public_review_query_res';
export { QaSubmitRes } from './repo/public/res/qa_submit_res';
export { TcpItem, type TcpListener, TcpRepo } from './repo/tcp_repo';
export {
  type CancelDetailArgs,
  DRIVER_ROUTES,
  type DriverHomeArgs,
  type ListenCancelArgs,
  type NavigationSettingArgs,
  type OrderFinishArgs,
  type OrderHistoryArgs,
  type OrderMatchArgs,
  type OrderOperateArgs,
  openCancelDetail,
  openDriverHome,
  openListenCancel,
  openNavigationSetting,
  openOrderFinish,
  openOrderHistory,
  openOrderMatch,
  openOrderOperate,
  openPaxPhoneVerify,
  openPendingTravelOrder,
  type PaxPhoneVerifyArgs,
  type PendingTravelOrderArgs,
} from './routes';
export { ColorsUtil } from './utils/colors_util';
export { DateUtil } from './utils/date_util';
export { DIALOG_SCALE } from './utils/dialog_util';
export { AddressUtil } from './utils/distance';
export { formatCityName } from './utils/format_city_name';
export { PriceUtil } from './utils/price_util';
export { validateInput } from './utils/string';
export { UbtUtil } from './utils/ubt_util';
export { SplitTarget, UiUtils } from './utils/ui_utils';

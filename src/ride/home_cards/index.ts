// The ride home's component cards: the cards of the home list (each a folder), the shared
// marketing model with its records, and what other ride pages use: the riding page's map card area (the area detail and bell requests,
// the area record and module, the card's building blocks and tracking), the home map's bottom
// card with its vehicle, area, ring and reservation parts and its banner, the links to the
// riding-card purchase page and to a task's native page, and the buy-card module's beans.
// A feature of rank 3 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.

export {
  RideHomeAdCardModel,
  RideHomeAdListModel,
  RideHomeAdLooperModel,
} from './ride_home_ad_cards/ride_home_ad_card_models';
export { RideHomeAdListVM, RideHomeAdLooperVM } from './ride_home_ad_cards/ride_home_ad_card_vms';
export { RideAdListUbt, RideAdLooperUbt } from './ride_home_ad_cards/ride_home_ad_ubt';
export { RideBusinessAppointmentApi } from './ride_home_appointment/ride_business_appointment_api';
export {
  RideHomeBottomCardHeaderStyle,
  RideHomeSelectBottomCardHeader,
} from './ride_home_appointment/ride_home_select_bottom_card_header';
export { RideHomeFreeRideCardModel } from './ride_home_free_ride/ride_home_free_ride_card_model';
export { RideHomeFreeRideCardUbt } from './ride_home_free_ride/ride_home_free_ride_card_ubt';
export { RideHomeFreeRideCardVM } from './ride_home_free_ride/ride_home_free_ride_card_vm';
export {
  RideAwardStatus,
  RideFetchType,
  RideHomeFreeRideData,
  RideHomeFreeRideSell,
  RideHomeMarketing,
  RideHomeMemberData,
  RideHomeMemberDataV2,
  RideHomeTaskData,
  RideHomeTaskGroupInfo,
  RideHomeTaskGroupItemInfo,
  RideHomeTaskInfo,
  RideHomeTaskLink,
  RideTaskStatus,
  RideTaskType,
} from './ride_home_marketing_comp/ride_home_marketing';
export {
  RideHomeMarketingCardView,
  RideHomeMarketingCardViewPlaceholder,
} from './ride_home_marketing_comp/ride_home_marketing_card_view';
export { RideHomeMarketingCompApi } from './ride_home_marketing_comp/ride_home_marketing_comp_api';
export { RideHomeMarketingCompModel } from './ride_home_marketing_comp/ride_home_marketing_comp_model';
export { RideHomeMemberCaseState } from './ride_home_member/ride_home_member_case_state';
export { RideHomeOptimizedMemberModel } from './ride_home_member/ride_home_optimized_member_model';
export { RideHomeOptimizedMemberVM } from './ride_home_member/ride_home_optimized_member_vm';
export { HomeQuickKitDefaultCallback } from './ride_home_quick_kit/home_quick_kit_default_callback';
export { RideHomeQuickKitApi } from './ride_home_quick_kit/ride_home_quick_kit_api';
export {
  HomeQuickKitResponse,
  RideHomeQuickKitItemModel,
} from './ride_home_quick_kit/ride_home_quick_kit_entities';
export { RideHomeQuickKitModel } from './ride_home_quick_kit/ride_home_quick_kit_model';
export { RideNewHomeQuickKitVM } from './ride_home_quick_kit/ride_new_home_quick_kit_vm';
export { RideBusinessFixationCardVM } from './ride_home_rule_Introduction/ride_business_fixation_card_vm';
export { RideHomeGroupTaskUbt } from './ride_home_task_backflow_user/ride_home_group_task_ubt';
export { RideHomeTaskBackFlowUserModel } from './ride_home_task_backflow_user/ride_home_task_back_flow_user_model';
export { RideHomeTaskBackFlowUserVM } from './ride_home_task_backflow_user/ride_home_task_back_flow_user_vm';
export { RideHomeTaskCardApi } from './ride_home_task_card/ride_home_task_card_api';
export { RideHomeTaskCardModel, ToastEvent } from './ride_home_task_card/ride_home_task_card_model';
export { RideHomeTaskCardUbt } from './ride_home_task_card/ride_home_task_card_ubt';
export { RideHomeTaskCardVM } from './ride_home_task_card/ride_home_task_card_vm';
export { RideTaskReceiveResult } from './ride_home_task_card/ride_task_receive_result';
export { RideHomeTaskNativeRoute } from './ride_home_task_native_route';
export { RideHomeUserBuyCardVM } from './ride_home_user_buy_card/ride_home_user_buy_card_vm';
export { RideAreaDetail, RideAreaDetailTip } from './ride_map_card_comp/ride_area_detail';
export { RideMapBannerVM } from './ride_map_card_comp/ride_map_banner_vm';
export { RideMapCardAreaModel } from './ride_map_card_comp/ride_map_card_area_model';
export { RideMapCardCompApi } from './ride_map_card_comp/ride_map_card_comp_api';
export { RideMapCardCompModel, ZLRideMapCardType } from './ride_map_card_comp/ride_map_card_comp_model';
export { RideMapCardCompUbt } from './ride_map_card_comp/ride_map_card_comp_ubt';
export { RideMapCardCompVM, ZVRideMapCardLifeCircleEvent } from './ride_map_card_comp/ride_map_card_comp_vm';
export { RideMapCardRingVM } from './ride_map_card_comp/ride_map_card_ring_vm';
export { RideVehicleCardDetail, RideVehicleDetail } from './ride_map_card_comp/ride_vehicle_detail';
export {
  MapCardArea,
  MapCardButton,
  MapCardDetail,
  MapCardTag,
  MapCardTitle,
} from './ride_map_card_comp/zv_ride_map_card';
export { ZVRideSubsidyUbt } from './ride_map_card_comp/zv_ride_subsidy_ubt';
export { buyCardPageRoute, RideZvRideHomeUserBuyCardRouter } from './ride_zv_ride_home_user_buy_card_router';
export {
  bgGradient,
  getBgColor,
  getBgColors,
  getButtonBgColor,
  getTextColor,
} from './zv_home_buy_card/buy_card_colors';
export { tilePrices } from './zv_home_buy_card/buy_card_prices';
export { buyCardStyles, getSellPriceStyle } from './zv_home_buy_card/buy_card_styles';
export {
  BusinessCfg,
  Children,
  Content,
  Elements,
  Icon,
  ModuleStyle,
  Style,
  ZVHomeBuyCardData,
} from './zv_home_buy_card/zv_home_buy_card_data';

// The ride home's component cards. So far what other ride pages use: the riding page's map card
// area (the area detail and bell requests, the area record and module, the card's building blocks
// and tracking), the links to the riding-card purchase page and to a task's native page, and the
// buy-card module's beans.
// A feature of rank 3 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.

export { RideHomeTaskNativeRoute } from './ride_home_task_native_route';
export { MapCardArea, MapCardDetail, MapCardTag, MapCardTitle } from './ride_map_card_comp/map_card_blocks';
export { RideAreaDetail, RideAreaDetailTip } from './ride_map_card_comp/ride_area_detail';
export { RideMapCardAreaModel } from './ride_map_card_comp/ride_map_card_area_model';
export { RideMapCardCompApi } from './ride_map_card_comp/ride_map_card_comp_api';
export { RideMapCardCompUbt } from './ride_map_card_comp/ride_map_card_comp_ubt';
export { ZVRideSubsidyUbt } from './ride_map_card_comp/zv_ride_subsidy_ubt';
export { buyCardPageRoute, RideZvRideHomeUserBuyCardRouter } from './ride_zv_ride_home_user_buy_card_router';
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

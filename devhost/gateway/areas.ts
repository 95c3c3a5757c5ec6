import { bikeAppealArea } from './bike_appeal/bike_appeal_area.ts';
import { bikeReportArea } from './bike_report/bike_report_area.ts';
import { carMiddleArea } from './car_middle/car_middle_area.ts';
import { cardSuccessArea } from './card_success/card_success_area.ts';
import { demoArea } from './demo/demo_area.ts';
import { economicArea } from './economic/economic_area.ts';
import { economicDriverArea } from './economic_driver/economic_driver_area.ts';
import { evehicleArea } from './evehicle/evehicle_area.ts';
import { evehicleActivityArea } from './evehicle_activity/evehicle_activity_area.ts';
import { evehicleBindArea } from './evehicle_bind/evehicle_bind_area.ts';
import { evehicleFindArea } from './evehicle_find/evehicle_find_area.ts';
import { evehicleOrbitoArea } from './evehicle_orbito/evehicle_orbito_area.ts';
import { evehicleOwnerArea } from './evehicle_owner/evehicle_owner_area.ts';
import { evehiclePrivilegeArea } from './evehicle_privilege/evehicle_privilege_area.ts';
import { evehicleTransferArea } from './evehicle_transfer/evehicle_transfer_area.ts';
import type { GatewayArea } from './gateway_area.ts';
import { hitchArea } from './hitch/hitch_area.ts';
import { marketingArea } from './marketing/marketing_area.ts';
import { momentsArea } from './moments/moments_area.ts';
import { mopedCommonArea } from './moped_common/moped_common_area.ts';
import { mopedDepositArea } from './moped_deposit/moped_deposit_area.ts';
import { mopedFreeRideArea } from './moped_free_ride/free_ride_area.ts';
import { mopedMapArea } from './moped_map/moped_map_area.ts';
import { mopedReportArea } from './moped_report/moped_report_area.ts';
import { mopedScenicArea } from './moped_scenic/moped_scenic_area.ts';
import { mopedSearchArea } from './moped_search/moped_search_area.ts';
import { myCardsArea } from './my_cards/my_cards_area.ts';
import { networkArea } from './network/network_area.ts';
import { orderArea } from './order/order_area.ts';
import { payArea } from './pay/pay_area.ts';
import { poiSearchArea } from './poi_search/poi_search_area.ts';
import { rideArea } from './ride/ride_area.ts';
import { rideCardArea } from './ride_card/ride_card_area.ts';
import { rideEngineArea } from './ride_engine/ride_engine_area.ts';
import { rideStepArea } from './ride_engine/ride_orders.ts';
import { rideHelmetArea } from './ride_helmet/ride_helmet_area.ts';
import { rideHomeArea } from './ride_home/ride_home_area.ts';
import { rideHomeCardsArea } from './ride_home_cards/ride_home_cards_area.ts';
import { rideInfoCardArea } from './ride_info_card/ride_info_card_area.ts';
import { rideMapArea } from './ride_map/ride_map_area.ts';
import { rideMapCardArea } from './ride_map_card/ride_map_card_area.ts';
import { rideMarketArea } from './ride_market/ride_market_area.ts';
import { rideMemberArea } from './ride_member/ride_member_area.ts';
import { ridePopupArea } from './ride_popup/ride_popup_area.ts';
import { rideRedbikeArea } from './ride_redbike/ride_redbike_area.ts';
import { rideReturnArea } from './ride_return/ride_return_area.ts';
import { rideRidingArea } from './ride_riding/ride_riding_area.ts';
import { rideUnlockArea } from './ride_unlock/ride_unlock_area.ts';
import { userArea } from './user/user_area.ts';
import { userPlatformArea } from './user_platform/user_platform_area.ts';

/** The business areas the sandbox gateway answers for; each lives in its own folder here. */
export const gatewayAreas: readonly GatewayArea[] = [
  demoArea,
  networkArea,
  rideArea,
  rideEngineArea,
  rideStepArea,
  rideMapArea,
  mopedMapArea,
  mopedCommonArea,
  mopedSearchArea,
  mopedDepositArea,
  mopedReportArea,
  bikeReportArea,
  bikeAppealArea,
  marketingArea,
  rideReturnArea,
  rideRidingArea,
  rideUnlockArea,
  rideInfoCardArea,
  rideMapCardArea,
  rideMarketArea,
  rideCardArea,
  myCardsArea,
  payArea,
  mopedFreeRideArea,
  mopedScenicArea,
  cardSuccessArea,
  rideMemberArea,
  ridePopupArea,
  rideHomeArea,
  rideHomeCardsArea,
  rideRedbikeArea,
  rideHelmetArea,
  orderArea,
  poiSearchArea,
  evehicleArea,
  evehicleBindArea,
  evehicleActivityArea,
  evehicleFindArea,
  evehicleOrbitoArea,
  evehicleOwnerArea,
  evehicleTransferArea,
  evehiclePrivilegeArea,
  carMiddleArea,
  economicDriverArea,
  momentsArea,
  userPlatformArea,
  hitchArea,
  userArea,
  economicArea,
];

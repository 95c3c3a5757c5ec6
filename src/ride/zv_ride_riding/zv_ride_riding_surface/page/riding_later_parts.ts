// What the riding page shows only after its first frame, in one file loaded once the first of
// them is needed.
export {
  downloadImageToMemory,
  loadBenefitsDialog,
  onExistAllowance,
} from '../model/zv_ride_riding_info_card_dialogs';
export { ZVRideRidingBuyCardWidget } from '../widget/zv_ride_riding_buy_card_widget';
export { ZVRideRidingMapCardArea } from '../widget/zv_ride_riding_map_card_area';
export { ZVRideRidingMarketInfoCard } from '../widget/zv_ride_riding_market_info_card';

// The ride home's component cards. So far only what the riding page's map card area uses: the
// area detail request, its record, the area module and the subsidy tracking.
export { RideAreaDetail, RideAreaDetailTip } from './ride_map_card_comp/ride_area_detail';
export { RideMapCardAreaModel } from './ride_map_card_comp/ride_map_card_area_model';
export { RideMapCardCompApi } from './ride_map_card_comp/ride_map_card_comp_api';
export { ZVRideSubsidyUbt } from './ride_map_card_comp/zv_ride_subsidy_ubt';

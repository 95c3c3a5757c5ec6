// The destination search's new list, saved-address editor, search-result map and route
// confirmation: their modules (the list and editor still on the pending page), the search
// result's card, requests, entities and tracking, the destination's address label, the native
// actions of the result pages and the distance text. The result map's page, view model, map model
// and layers load with its route.
// A feature of rank 3 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.
export { MopedSearchResultBean } from '../moped_base_map_model';
export { MopedNewSearchResultApi } from './api/moped_new_search_result_api';
export { MopedFollowServeEntity } from './entity/moped_follow_serve_entity';
export {
  MopedDestAreaInfo,
  MopedLocalAreaInfo,
  MopedPosAreaInfoEntity,
} from './entity/moped_pos_area_info_entity';
export { MopedSearchEditAddressModule, MopedSearchNewListModule } from './module';
export {
  FlipCardFace,
  MopedNewSearchCardWidget,
} from './moped_new_search_result/card/moped_new_search_card_widget';
export {
  BottomButtonParams,
  CardType,
  ClickBikeCardData,
  ClickParkCardData,
  MopedNewSearchResultCardModel,
  NormalBikeCardData,
  type NormalParkArgs,
  NormalParkCardData,
} from './moped_new_search_result/card/moped_new_search_result_card_model';
export { MopedNewSearchConfirmModule, MopedNewSearchResultModule } from './moped_new_search_result/module';
export type { ResultRouteArgs } from './moped_new_search_result/result_route_args';
export { openSearchResult, ResultPageExit } from './moped_new_search_result/routes';
export type { ConfirmRouteArgs } from './moped_search_confirm/confirm_route_args';
export { openSearchConfirm } from './moped_search_confirm/routes';
export { MopedSearchDestinationJson } from './moped_search_destination_json';
export { NumUtils } from './num_utils';
export {
  MopedPoiMarkView,
  MopedPoiMarkViewModel,
  MopedSubHomeMarkerPoi,
  POI_MARKER_TAG,
} from './poi_marker/moped_poi_mark_view_model';
export {
  MopedNewSearchResultClickEvents,
  MopedNewSearchResultPageEvents,
} from './ubt/moped_new_search_result_events';
export { numText, ZVMopedNewSearchResultRoute } from './zv_moped_new_search_result_route';

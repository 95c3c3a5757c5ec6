// One module graph for the search-result switch benchmark: the page events its layers and map
// model exchange must be the same classes on both sides.
export {
  MopedBaseMapExecute,
  MopedBikeData,
  MopedParkData,
  MopedSearchResultBean,
} from '../../src/moped/business/moped_base_map_model';
export { MopedNewSearchResultApi } from '../../src/moped/business/moped_search_destination/api/moped_new_search_result_api';
export { MopedPosAreaInfoEntity } from '../../src/moped/business/moped_search_destination/entity/moped_pos_area_info_entity';
export { MopedNewSearchResultCardModel } from '../../src/moped/business/moped_search_destination/moped_new_search_result/card/moped_new_search_result_card_model';
export { MopedNewSearchResultMapModel } from '../../src/moped/business/moped_search_destination/moped_new_search_result/map/moped_new_search_result_map_model';
export { MopedPoiMarkViewModel } from '../../src/moped/business/moped_search_destination/poi_marker/moped_poi_mark_view_model';
export { setHostTransport } from '../../src/platform/channels';
export { setClockForTests } from '../../src/platform/time';
export { BaseNotify, PageContext } from '../../src/ride/framework';
export {
  RideBikeData,
  RideMapBusinessBikeModel,
  RideMapBusinessParkModel,
  RideMapExecuteModel,
  RideParkData,
} from '../../src/ride/map';
export { MopedMapPointBean } from '../../src/ride/ride_contracts';

// The moped base map: the executor and page events, the cover API and its cache, the layer
// model base, the service-area, parking and moped layers, the centre pin, the server requests and
// entities, the geometry utilities and the cover items.
// A feature of rank 2 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.

export { TargetViewType } from '../../../ride/map';
export { MopedBusinessMapApi } from './api/moped_business_map_api';
export { mopedEntityRequest } from './api/moped_entity_request';
export { MopedCoverMapApi, MopedMapCoverCacheModel } from './cover/moped_cover_map_api';
export {
  defaultServiceConfig,
  MopedActualParkAreaPolygonItem,
  MopedBikeMarkItem,
  MopedMapTags,
  MopedParkAreaPolygonItem,
  MopedParkMarkItem,
  MopedServiceAreaPolygonItem,
  MopedServiceAreaPolylineItem,
  mopedPackageImage,
} from './cover_items/moped_map_cover_items';
export { MopedBikeBean, MopedBikeData } from './entity/moped_bike_data';
export {
  MopedCardBikeDetail,
  MopedCardBikeDetailBikeInfo,
  MopedCardBikeRideInfo,
} from './entity/moped_card_bike_detail';
export { MopedCardParkDetailEntity } from './entity/moped_card_park_detail_entity';
export { MopedMapWindowInfoEntity } from './entity/moped_map_window_info_entity';
export { MopedParkBean, MopedParkData } from './entity/moped_park_data';
export { MopedRouteSearchEntity, routeOfReply } from './entity/moped_route_search_entity';
export { MopedSearchResultBean } from './entity/moped_search_result_bean';
export {
  convertColor2AHEX,
  MopedServiceAreaBean,
  MopedServiceAreaEntity,
  MopedServiceConfigBean,
  MopedServiceRelationEntity,
} from './entity/moped_service_area_entity';
export { MopedBaseMapExecute } from './execute/moped_base_map_execute';
export {
  MapCanvasMsgBean,
  MopedMapBikeDataEvent,
  MopedMapLayerKey,
  RideMapChangeEvent,
  RideMapChangeFinishEvent,
  RideMapClickEvent,
  RideMapClickOtherMarkerEvent,
  RideMapInfoWindowClickEvent,
  RideMapMarkerClickEvent,
  RideMapMarkerTypeEvent,
  RideMapMyLocationChangeEvent,
  RideMapParkDataEvent,
  RideMapRefreshCanvasEvent,
  RideMapShowTargetEvent,
  RideMapTouchEvent,
  RideMapZoomEvent,
} from './map_event/moped_map_events';
export {
  coordinateText,
  MAP_TAP_AFTER_MARKER_MS,
  MopedBaseMapOperaModel,
  type MopedRouteOptions,
  RESTORE_ZOOM_LEVEL,
} from './model/moped_base_map_opera_model';
export {
  AREA_FILL_HIDDEN_ZOOM,
  MopedBusinessAreaModel,
  POINT_IN_AREA_WAIT_MS,
} from './model/moped_business_area_model';
export { MopedBusinessBikeModel } from './model/moped_business_bike_model';
export { MopedBusinessParkModel, type ParkMarkOptions } from './model/moped_business_park_model';
export { MopedBaseMapJson } from './moped_base_map_json';
export {
  AREA_REFRESH_METRES,
  MARKER_REFRESH_METRES,
  MopedMapTargetModel,
} from './target/moped_map_target_model';
export { FINISH_DELAY_MS, LoadTargetView, type LoadTargetViewProps, TargetView } from './target/target_view';
export { CoverageRangeParser } from './utils/coverage_range_parser';
export { MopedMarkerUtils } from './utils/moped_marker_utils';
export { MopedOutParkAreaUtils } from './utils/moped_out_park_area_utils';
export { MopedServiceAreaUtils } from './utils/moped_service_area_utils';

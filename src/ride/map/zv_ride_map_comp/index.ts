// The ride map: its server data and requests, the cover API and cache, the execute model and
// its page events, the base of the map layers, the walking routes and their info window, the
// vehicle, parking and service-area layers, and the map's controls (switch cards, centre pin,
// report and relocate buttons).

export { RideBusinessAreaApi } from './api/ride_business_area_api';
export { RideBusinessBikeApi } from './api/ride_business_bike_api';
export { RideCoverMapApi } from './api/ride_cover_map_api';
export {
  hostLayoutIcon,
  RED_PARK_SELECT_RES,
  RED_PARK_UNSELECT_RES,
  redParkContent,
  redParkUnselectType,
} from './cover_bean/red_park_icons';
export { convertBorderColor, convertFillColor, type RideMapAreaBean } from './cover_bean/ride_map_area_bean';
export type { RideMapBaseBean, RideMapBaseItem } from './cover_bean/ride_map_base_bean';
export {
  RideMapBaseMarkItem,
  RideMapBikeMarkItem,
  RideMapParkMarkItem,
} from './cover_bean/ride_map_base_mark_item';
export {
  RideMapBasePolygonItem,
  RideMapParkPolygonItem,
  RideMapServicePolygonItem,
} from './cover_bean/ride_map_base_polygon_item';
export {
  RideMapBasePolylineItem,
  RideMapParkPolylineItem,
  RideMapServicePolylineItem,
} from './cover_bean/ride_map_base_polyline_item';
export {
  RideMapCoverId,
  type RideMapCoverKind,
  RideMapTags,
  rideMapCoverId,
  rideMapTag,
} from './cover_bean/ride_map_cover_ids';
export { RideMapAssets, RideMapIcons } from './cover_bean/ride_map_icons';
export { MopedCustomBean } from './entity/moped_custom_bean';
export { MopedMapWindowInfoEntity } from './entity/moped_map_window_info_entity';
export { MopedRouteSearchEntity } from './entity/moped_route_search_entity';
export {
  RideAreaData,
  RideAreaList,
  RideAreaMapZoom,
  RideParkData,
  RidePredictedDestination,
  RideSingleBikeInfo,
} from './entity/ride_area_list';
export { RideBikeBean } from './entity/ride_bike_bean';
export { RideBikeData } from './entity/ride_bike_data';
export { RideInterveneNotify } from './entity/ride_intervene_notify';
export { RideParkBean } from './entity/ride_park_bean';
export { RideServiceAreaBean } from './entity/ride_service_area_bean';
export { TargetViewType } from './entity/target_view_type';
export {
  RideMapAreaDataEvent,
  RideMapBikeDataEvent,
  RideMapBubbleTextEvent,
  RideMapBubbleType,
  RideMapCanvasEvent,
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
  RideReportBusinessCheckEvent,
} from './map_event/ride_map_events';
export { RideMapInterveneAreaDataEvent } from './map_event/ride_map_intervene_area_data_event';
export { RESET_ZOOM_LEVEL, RideMapBaseOperaModel } from './model/ride_map_base_opera_model';
export {
  isAreaFillVisible,
  RideMapBusinessAreaModel,
  transparentFillZoom,
} from './model/ride_map_business_area_model';
export {
  RideMapBusinessBikeModel,
  type RideMapBusinessBikeOptions,
} from './model/ride_map_business_bike_model';
export { RideMapBusinessParkModel } from './model/ride_map_business_park_model';
export { RideMapCoverCacheModel } from './model/ride_map_cover_cache_model';
export { RideMapDataCenter } from './model/ride_map_data_center';
export { RideMapExecuteModel } from './model/ride_map_execute_model';
export {
  type AddRouteOptions,
  mapNavigationClickKey,
  RideMapRouterModel,
  routeIdOf,
  routeTexts,
  siteNoTextStyle,
} from './model/ride_map_router_model';
export { bikeModeOf, isOtherBikeMode, RideMapShowType, redPacketBikeMode } from './model/ride_map_show_type';
export { RideMapBikeSwitchTypeModel, RideMapSwitchTypeModel } from './model/ride_map_switch_type_model';
export { RideMapTargetController, RideMapTargetModel } from './model/ride_map_target_model';
export { RideMapReportUbt, reportPageId } from './ubt/ride_map_report_ubt';
export { replaceDrawnIds } from './utils/drawn_ids';
export { NumUtils } from './utils/num_utils';
export { RideMapPageUtils, startCountKey, takePhotoHomeKey, takePhotoKey } from './utils/ride_map_page_utils';
export { type RideMapDrawing, RideMapUtils } from './utils/ride_map_utils';
export {
  isEntranceShown,
  RideMapBikeSwitchTypeVM,
  redBikeHomeRoute,
  redPacketModeAction,
  redPacketTipShownKey,
} from './view_model/ride_map_bike_switch_type_vm';
export { RideMapLocationModel, RideMapLocationVM } from './view_model/ride_map_location_vm';
export {
  faultReportLink,
  RideMapReportAssets,
  RideMapReportModel,
  type RideMapReportOptions,
  RideMapReportVM,
} from './view_model/ride_map_report_vm';
export { nextShowType, RideMapSwitchTypeVM } from './view_model/ride_map_switch_type_vm';
export {
  bubbleDecision,
  isRefreshMove,
  type RideMapTargetOptions,
  RideMapTargetVM,
  refreshMetres,
} from './view_model/ride_map_target_vm';
export { mopedMapNavigationIcon, mopedNaviBg } from './widget/info_window_drawings';
export {
  INFO_WINDOW_HEIGHT,
  type InfoWindowTextStyle,
  infoWindowTitleStyle,
  infoWindowWidth,
  MopedInfoWindowView,
  type MopedInfoWindowViewProps,
} from './widget/moped_info_window_view';
export { TargetPinImages } from './widget/ride_map_target_images';
export { RideMapTargetView, type RideMapTargetViewProps } from './widget/ride_map_target_view';
export { SwitchTypeView, type SwitchTypeViewProps } from './widget/switch_type_view';

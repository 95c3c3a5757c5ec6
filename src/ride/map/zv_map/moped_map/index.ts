// The map package: the host's native map in a page, its commands, events and beans.

export { MopedDistanceBean } from './api/bean/moped_distance_bean';
export { MopedMapClickListenerBean } from './api/bean/moped_map_click_listener_bean';
export { MopedMapCommonTextStyle } from './api/bean/moped_map_common_text_style';
export { MopedMapCoverBean, MopedMapPolygonIncludePointBean } from './api/bean/moped_map_cover_bean';
export { MopedMapIconBean, MopedMapIconType, MopedMapLocalLayoutBean } from './api/bean/moped_map_icon_bean';
export { MopedMapMarkParams, MopedMapMarkSelectParams } from './api/bean/moped_map_mark_params';
export { MopedMapNavigatorBean } from './api/bean/moped_map_navigator_bean';
export { MopedMapPolylineBean } from './api/bean/moped_map_polyline_bean';
export { MopedMapRectangle } from './api/bean/moped_map_rectangle';
export {
  MopedMapRouterPathBean,
  MopedMapRouterPathCalculateBean,
} from './api/bean/moped_map_router_path_bean';
export {
  MopedMapScreenCoordinateBean,
  MopedMapUpdateBean,
  MopedMapZoomBoundsBean,
} from './api/bean/moped_map_update_bean';
export type { MopedMapApi, MopedMapCallback } from './api/moped_map_api';
export { MopedMapApiImpl } from './api_impls/moped_map_api_impl';
export { LocationMode } from './kernal/location_mode';
export { MAP_EVENT_NAME, MopedMapActionListenerManager } from './kernal/moped_map_action_listener_manager';
export { MAP_ACTION_PATH } from './kernal/moped_map_do_action_tools';
export type { MopedPlatformMapListener } from './kernal/moped_platform_map_listener';
export {
  MOPED_MAP_VIEW_TYPE,
  MopedPlatformMapView,
  type MopedPlatformMapViewProps,
} from './kernal/moped_platform_map_view';

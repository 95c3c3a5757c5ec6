import type { MopedMapPointBean } from '../../../../ride_contracts';
import type { MopedDistanceBean } from './bean/moped_distance_bean';
import type { MopedMapCoverBean, MopedMapPolygonIncludePointBean } from './bean/moped_map_cover_bean';
import type { MopedMapMarkParams, MopedMapMarkSelectParams } from './bean/moped_map_mark_params';
import type { MopedMapNavigatorBean } from './bean/moped_map_navigator_bean';
import type { MopedMapPolylineBean } from './bean/moped_map_polyline_bean';
import type {
  MopedMapRouterPathBean,
  MopedMapRouterPathCalculateBean,
} from './bean/moped_map_router_path_bean';
import type {
  MopedMapScreenCoordinateBean,
  MopedMapUpdateBean,
  MopedMapZoomBoundsBean,
} from './bean/moped_map_update_bean';

/** Receives the host's whole reply to a query; its answer is in "data". */
export type MopedMapCallback = (reply: unknown) => void;

/**
 * What a page can do with one embedded map. Every operation returns at once; a query's callback
 * hears the host's reply later, and never when the call failed or the reply was null.
 */
export interface MopedMapApi {
  drawMark(mark: MopedMapMarkParams): void;
  drawMarks(marks: MopedMapMarkParams[]): void;
  selectMarkerById(params: MopedMapMarkSelectParams): void;
  unSelectMarker(): void;
  clearMarkById(ids: string[]): void;
  clearMarkByTag(tag: string): void;
  drawPolygon(polygon: MopedMapCoverBean): void;
  drawPolygons(polygons: MopedMapCoverBean[]): void;
  /** "data" is the text "true" when the point is inside. */
  checkPointInPolygon(params: MopedMapPolygonIncludePointBean, callback: MopedMapCallback): void;
  clearPolygonById(ids: string[]): void;
  clearPolygonByTag(tag: string): void;
  drawPolyline(polyline: MopedMapPolylineBean): void;
  clearPolylineById(ids: string[]): void;
  clearPolylineByTag(tag: string): void;
  /** "data" is {"distance", "duration", "durationMin"}. */
  routerPath(route: MopedMapRouterPathBean, callback?: MopedMapCallback): void;
  routerPathCalculate(params: MopedMapRouterPathCalculateBean, callback?: MopedMapCallback): void;
  routerPathClearById(id: string): void;
  navigator(requests: MopedMapNavigatorBean[]): void;
  updateMap(update: MopedMapUpdateBean): void;
  moveToPoint(point: MopedMapPointBean): void;
  moveToCurrPoint(): void;
  setPointToCenter(point: MopedMapScreenCoordinateBean): void;
  zoomByPoints(bounds: MopedMapZoomBoundsBean): void;
  /** Animated, except on iOS, which gets the plain command. */
  zoomByPointsAnim(bounds: MopedMapZoomBoundsBean): void;
  /** "data" is {"zoomlevel"}. */
  getCurrZoomLevel(callback: MopedMapCallback): void;
  /** "data" is {"nearLeft": [lat, lng], "farRight": [lat, lng]}. */
  getVisibleRegion(callback: MopedMapCallback): void;
  /** "data" is the distance in metres. */
  getDistance(params: MopedDistanceBean, callback: MopedMapCallback): void;
  clearMap(): void;
}

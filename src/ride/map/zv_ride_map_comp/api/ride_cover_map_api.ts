import type { MopedMapPointBean } from '../../../ride_contracts';
import type { MopedMapCoverBean } from '../../zv_map/moped_map/api/bean/moped_map_cover_bean';
import type {
  MopedMapMarkParams,
  MopedMapMarkSelectParams,
} from '../../zv_map/moped_map/api/bean/moped_map_mark_params';
import type { MopedMapNavigatorBean } from '../../zv_map/moped_map/api/bean/moped_map_navigator_bean';
import type { MopedMapPolylineBean } from '../../zv_map/moped_map/api/bean/moped_map_polyline_bean';
import type { MopedMapRouterPathBean } from '../../zv_map/moped_map/api/bean/moped_map_router_path_bean';
import type {
  MopedMapScreenCoordinateBean,
  MopedMapUpdateBean,
  MopedMapZoomBoundsBean,
} from '../../zv_map/moped_map/api/bean/moped_map_update_bean';
import type { MopedMapApi, MopedMapCallback } from '../../zv_map/moped_map/api/moped_map_api';
import type { RideMapCoverCacheModel } from '../model/ride_map_cover_cache_model';

/**
 * One ride map's drawing: the native map's operations, with a cache kept in step with every
 * cover drawn or cleared. Until the map has loaded (`setMapApi`) nothing reaches the map and no
 * callback is called, but the cache is kept all the same; nothing replays it on load.
 */
export class RideCoverMapApi {
  mapApi: MopedMapApi | undefined;

  constructor(readonly coverCache: RideMapCoverCacheModel) {}

  /** The loaded map's operations; a rebuilt map view hands over new ones. */
  setMapApi(mapApi: MopedMapApi): void {
    this.mapApi = mapApi;
  }

  drawMark(params: MopedMapMarkParams): void {
    this.coverCache.putMarkerCover(params.id, params);
    this.mapApi?.drawMark(params);
  }

  /** One draw call; any failure in drawing or caching ends the call silently. */
  drawMarks(params: MopedMapMarkParams[]): void {
    try {
      this.mapApi?.drawMarks(params);
      for (const item of params) this.coverCache.putMarkerCover(item.id, item);
    } catch {
      // Whatever was cached before the failure stays.
    }
  }

  /** A polygon without id is neither drawn nor cached. */
  drawPolygon(polygon: MopedMapCoverBean): void {
    if (polygon.id === undefined) return;
    this.mapApi?.drawPolygon(polygon);
    this.coverCache.putPolygonCover(polygon.id, polygon);
  }

  drawPolygons(polygons: MopedMapCoverBean[]): void {
    this.mapApi?.drawPolygons(polygons);
    for (const polygon of polygons) this.coverCache.putPolygonCover(polygon.id, polygon);
  }

  /** A polyline without id is neither drawn nor cached. */
  drawPolyline(polyline: MopedMapPolylineBean): void {
    if (polyline.id === undefined) return;
    this.mapApi?.drawPolyline(polyline);
    this.coverCache.putPolylineCover(polyline.id, polyline);
  }

  /** Nothing without a selection flag; the cached marker of the id (if any) follows it. */
  selectMarkerById(params: MopedMapMarkSelectParams): void {
    const { id, isSelect } = params;
    if (isSelect === undefined) return;
    this.mapApi?.selectMarkerById(params);
    const cached = this.coverCache.getMarkerCover(id);
    if (cached) {
      cached.isSelected = isSelect;
      this.coverCache.putMarkerCover(id, cached);
    }
  }

  unSelectMarker(): void {
    this.mapApi?.unSelectMarker();
    this.coverCache.unSelectAllMarker();
  }

  clearMarkById(ids: string[]): void {
    this.mapApi?.clearMarkById(ids);
    for (const id of ids) this.coverCache.clearMarkerItem(id);
  }

  clearMarkByTag(tag: string): void {
    this.mapApi?.clearMarkByTag(tag);
    this.coverCache.clearMarkerByTag(tag);
  }

  clearPolygonById(ids: string[]): void {
    this.mapApi?.clearPolygonById(ids);
    for (const id of ids) this.coverCache.clearPolygonItem(id);
  }

  clearPolygonByTag(tag: string): void {
    this.mapApi?.clearPolygonByTag(tag);
    this.coverCache.clearPolygonByTag(tag);
  }

  clearPolylineById(ids: string[]): void {
    this.mapApi?.clearPolylineById(ids);
    for (const id of ids) this.coverCache.clearPolylineItem(id);
  }

  clearPolylineByTag(tag: string): void {
    this.mapApi?.clearPolylineByTag(tag);
    this.coverCache.clearPolylineByTag(tag);
  }

  clearMap(): void {
    this.coverCache.clearAll();
    this.mapApi?.clearMap();
  }

  updateMap(update: MopedMapUpdateBean): void {
    this.mapApi?.updateMap(update);
  }

  moveToPoint(point: MopedMapPointBean): void {
    this.mapApi?.moveToPoint(point);
  }

  zoomByPoints(bounds: MopedMapZoomBoundsBean): void {
    this.mapApi?.zoomByPoints(bounds);
  }

  zoomByPointsAnim(bounds: MopedMapZoomBoundsBean): void {
    this.mapApi?.zoomByPointsAnim(bounds);
  }

  setPointToCenter(point: MopedMapScreenCoordinateBean): void {
    this.mapApi?.setPointToCenter(point);
  }

  getVisibleRegion(callback: MopedMapCallback): void {
    this.mapApi?.getVisibleRegion(callback);
  }

  getCurrZoomLevel(callback: MopedMapCallback): void {
    this.mapApi?.getCurrZoomLevel(callback);
  }

  /** Draws a route; the callback hears the host's result. */
  routerPath(route: MopedMapRouterPathBean, callback?: MopedMapCallback): void {
    this.mapApi?.routerPath(route, callback);
  }

  routerPathClearById(id: string): void {
    this.mapApi?.routerPathClearById(id);
  }

  navigator(requests: MopedMapNavigatorBean[]): void {
    this.mapApi?.navigator(requests);
  }
}

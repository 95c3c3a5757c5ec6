import { isIOS } from '../../../../../platform/platform_info';
import type { MopedMapPointBean } from '../../../../ride_contracts';
import type { MopedDistanceBean } from '../api/bean/moped_distance_bean';
import type { MopedMapCoverBean, MopedMapPolygonIncludePointBean } from '../api/bean/moped_map_cover_bean';
import type { MopedMapMarkParams, MopedMapMarkSelectParams } from '../api/bean/moped_map_mark_params';
import type { MopedMapNavigatorBean } from '../api/bean/moped_map_navigator_bean';
import type { MopedMapPolylineBean } from '../api/bean/moped_map_polyline_bean';
import type {
  MopedMapRouterPathBean,
  MopedMapRouterPathCalculateBean,
} from '../api/bean/moped_map_router_path_bean';
import type {
  MopedMapScreenCoordinateBean,
  MopedMapUpdateBean,
  MopedMapZoomBoundsBean,
} from '../api/bean/moped_map_update_bean';
import type { MopedMapApi, MopedMapCallback } from '../api/moped_map_api';
import type { ShotWidgets } from '../kernal/shot_widgets';
import { MopedMapCoverApi } from './moped_map_cover_api';
import { MopedMapMarkApi } from './moped_map_mark_api';
import { MopedMapNavigatorApi } from './moped_map_navigator_api';
import { MopedMapOptApi } from './moped_map_opt_api';
import { MopedMapPolylineApi } from './moped_map_polyline_api';
import { MopedMapRouterApi } from './moped_map_router_api';
import { PendingWidgetBatches } from './pending_widget_batches';

/**
 * The operations on one native map, made by its map view once the map has loaded. It keeps
 * working after the view is gone: commands still reach the host, and `refreshView` does nothing.
 */
export class MopedMapApiImpl implements MopedMapApi {
  private readonly pending = new PendingWidgetBatches();

  constructor(
    readonly channelId: number,
    readonly shotWidgets: ShotWidgets,
    readonly refreshView: () => void,
  ) {}

  drawMark(mark: MopedMapMarkParams): void {
    MopedMapMarkApi.drawMark(this.refreshView, this.channelId, mark, this.shotWidgets, this.pending);
  }

  drawMarks(marks: MopedMapMarkParams[]): void {
    MopedMapMarkApi.drawMarks(this.refreshView, this.channelId, marks, this.shotWidgets, this.pending);
  }

  selectMarkerById(params: MopedMapMarkSelectParams): void {
    MopedMapMarkApi.selectMarkerById(this.channelId, params);
  }

  unSelectMarker(): void {
    MopedMapMarkApi.unSelectMarker(this.channelId);
  }

  clearMarkById(ids: string[]): void {
    this.pending.dropIds(ids);
    MopedMapMarkApi.clearMarkerById(this.channelId, ids);
  }

  clearMarkByTag(tag: string): void {
    this.pending.dropTag(tag);
    MopedMapMarkApi.clearMarkByTag(this.channelId, tag);
  }

  drawPolygon(polygon: MopedMapCoverBean): void {
    this.drawPolygons([polygon]);
  }

  drawPolygons(polygons: MopedMapCoverBean[]): void {
    MopedMapCoverApi.drawCover(this.channelId, polygons);
  }

  checkPointInPolygon(params: MopedMapPolygonIncludePointBean, callback: MopedMapCallback): void {
    MopedMapCoverApi.checkPointInPolygon(this.channelId, params, callback);
  }

  clearPolygonById(ids: string[]): void {
    MopedMapCoverApi.clearCoverById(this.channelId, ids);
  }

  clearPolygonByTag(tag: string): void {
    MopedMapCoverApi.clearPolygonByTag(this.channelId, tag);
  }

  drawPolyline(polyline: MopedMapPolylineBean): void {
    MopedMapPolylineApi.drawPolyline(this.channelId, polyline);
  }

  clearPolylineById(ids: string[]): void {
    MopedMapPolylineApi.clearPolylineById(this.channelId, ids);
  }

  clearPolylineByTag(tag: string): void {
    MopedMapPolylineApi.clearPolylineByTag(this.channelId, tag);
  }

  routerPath(route: MopedMapRouterPathBean, callback?: MopedMapCallback): void {
    MopedMapRouterApi.routerPath(this.channelId, route, callback);
  }

  routerPathCalculate(params: MopedMapRouterPathCalculateBean, callback?: MopedMapCallback): void {
    MopedMapRouterApi.routerPathCalculate(this.channelId, params, callback);
  }

  routerPathClearById(id: string): void {
    MopedMapRouterApi.routerPathClearById(this.channelId, id);
  }

  navigator(requests: MopedMapNavigatorBean[]): void {
    MopedMapNavigatorApi.navigator(this.channelId, requests);
  }

  updateMap(update: MopedMapUpdateBean): void {
    MopedMapOptApi.updateMap(this.channelId, update);
  }

  moveToPoint(point: MopedMapPointBean): void {
    MopedMapOptApi.moveToPoint(this.channelId, point);
  }

  moveToCurrPoint(): void {
    MopedMapOptApi.moveToCurrPoint(this.channelId);
  }

  setPointToCenter(point: MopedMapScreenCoordinateBean): void {
    MopedMapOptApi.setPointToCenter(this.channelId, point);
  }

  zoomByPoints(bounds: MopedMapZoomBoundsBean): void {
    MopedMapOptApi.zoomByPoints(this.channelId, bounds);
  }

  zoomByPointsAnim(bounds: MopedMapZoomBoundsBean): void {
    if (isIOS()) this.zoomByPoints(bounds);
    else MopedMapOptApi.zoomByPointsAnim(this.channelId, bounds);
  }

  getCurrZoomLevel(callback: MopedMapCallback): void {
    MopedMapOptApi.getCurrZoomLevel(this.channelId, callback);
  }

  getVisibleRegion(callback: MopedMapCallback): void {
    MopedMapOptApi.getVisibleRegion(this.channelId, callback);
  }

  getDistance(params: MopedDistanceBean, callback: MopedMapCallback): void {
    MopedMapOptApi.getDistance(this.channelId, params, callback);
  }

  clearMap(): void {
    this.pending.dropAll();
    MopedMapOptApi.clearMap(this.channelId);
  }
}

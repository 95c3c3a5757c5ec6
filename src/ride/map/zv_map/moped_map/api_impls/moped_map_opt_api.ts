import type { MopedMapPointBean } from '../../../../ride_contracts';
import type { MopedDistanceBean } from '../api/bean/moped_distance_bean';
import type {
  MopedMapScreenCoordinateBean,
  MopedMapUpdateBean,
  MopedMapZoomBoundsBean,
} from '../api/bean/moped_map_update_bean';
import type { MopedMapCallback } from '../api/moped_map_api';
import { MopedMapDoActionTools } from '../kernal/moped_map_do_action_tools';

const send = MopedMapDoActionTools.doAction;

/** Camera moves and map queries. */
export const MopedMapOptApi = {
  updateMap: (channelId: number, update: MopedMapUpdateBean) =>
    send(channelId, 'fk_map_update', { params: update }),
  moveToPoint: (channelId: number, point: MopedMapPointBean) =>
    send(channelId, 'fk_map_move_to_point', { params: point }),
  moveToCurrPoint: (channelId: number) => send(channelId, 'fk_map_move_to_curr_point'),
  setPointToCenter: (channelId: number, point: MopedMapScreenCoordinateBean) =>
    send(channelId, 'fk_map_set_point_to_center', { params: point }),
  zoomByPoints: (channelId: number, bounds: MopedMapZoomBoundsBean) =>
    send(channelId, 'fk_map_zoom_by_points', { params: bounds }),
  zoomByPointsAnim: (channelId: number, bounds: MopedMapZoomBoundsBean) =>
    send(channelId, 'fk_map_zoom_by_points_anim', { params: bounds }),
  getCurrZoomLevel: (channelId: number, callback: MopedMapCallback) =>
    send(channelId, 'fk_map_get_curr_level', { callback }),
  getVisibleRegion: (channelId: number, callback: MopedMapCallback) =>
    send(channelId, 'fk_map_visible_region', { callback }),
  getDistance: (channelId: number, params: MopedDistanceBean, callback: MopedMapCallback) =>
    send(channelId, 'fk_map_get_point_distance', { params, callback }),
  clearMap: (channelId: number) => send(channelId, 'fk_map_clear_all'),
};

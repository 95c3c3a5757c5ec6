/*
 * Turns polyline requests into host commands on the given map channel: a bean, an id list or a tag
 * travels as the command's params. No callback is passed, so a host reply goes unread.
 */
import type { MopedMapPolylineBean } from '../api/bean/moped_map_polyline_bean';
import { MopedMapDoActionTools } from '../kernal/moped_map_do_action_tools';

const send = MopedMapDoActionTools.doAction;

/** Lines; a polyline is drawn one at a time. */
export const MopedMapPolylineApi = {
  drawPolyline: (channelId: number, polyline: MopedMapPolylineBean) =>
    send(channelId, 'fk_polyline_draw', { params: polyline }),
  clearPolylineById: (channelId: number, ids: string[]) =>
    send(channelId, 'fk_polyline_clear_by_id', { params: ids }),
  clearPolylineByTag: (channelId: number, tag: string) =>
    send(channelId, 'fk_polyline_clear_by_tag', { params: tag }),
};

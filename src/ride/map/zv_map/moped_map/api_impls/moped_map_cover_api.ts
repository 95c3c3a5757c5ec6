import type { MopedMapCoverBean, MopedMapPolygonIncludePointBean } from '../api/bean/moped_map_cover_bean';
import type { MopedMapCallback } from '../api/moped_map_api';
import { MopedMapDoActionTools } from '../kernal/moped_map_do_action_tools';

const send = MopedMapDoActionTools.doAction;

/** Polygons. */
export const MopedMapCoverApi = {
  drawCover: (channelId: number, polygons: MopedMapCoverBean[]) =>
    send(channelId, 'fk_polygon_draw', { params: polygons }),
  checkPointInPolygon: (
    channelId: number,
    params: MopedMapPolygonIncludePointBean,
    callback: MopedMapCallback,
  ) => send(channelId, 'fk_polygon_is_include', { params, callback }),
  clearCoverById: (channelId: number, ids: string[]) =>
    send(channelId, 'fk_polygon_clear_by_id', { params: ids }),
  clearPolygonByTag: (channelId: number, tag: string) =>
    send(channelId, 'fk_polygon_clear_by_tag', { params: tag }),
};

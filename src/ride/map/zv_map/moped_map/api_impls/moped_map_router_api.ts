/*
 * Sends the route commands of one map channel through the shared send function, each under its own
 * command name. Planning calls may pass a callback, which gets the host's reply unchanged and
 * stays silent on a null reply; clearing by id takes none.
 */
import type {
  MopedMapRouterPathBean,
  MopedMapRouterPathCalculateBean,
} from '../api/bean/moped_map_router_path_bean';
import type { MopedMapCallback } from '../api/moped_map_api';
import { MopedMapDoActionTools } from '../kernal/moped_map_do_action_tools';

const send = MopedMapDoActionTools.doAction;

/** Routes the host plans. */
export const MopedMapRouterApi = {
  routerPath: (channelId: number, route: MopedMapRouterPathBean, callback?: MopedMapCallback) =>
    send(channelId, 'fk_router_path', { params: route, callback }),
  routerPathCalculate: (
    channelId: number,
    params: MopedMapRouterPathCalculateBean,
    callback?: MopedMapCallback,
  ) => send(channelId, 'fk_router_path_calculate', { params, callback }),
  routerPathClearById: (channelId: number, id: string) =>
    send(channelId, 'fk_router_path_clear_by_id', { params: id }),
};

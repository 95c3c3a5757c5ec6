import type { MopedMapNavigatorBean } from '../api/bean/moped_map_navigator_bean';
import { MopedMapDoActionTools } from '../kernal/moped_map_do_action_tools';

/** Navigation, which the host shows itself. */
export const MopedMapNavigatorApi = {
  navigator: (channelId: number, requests: MopedMapNavigatorBean[]) =>
    MopedMapDoActionTools.doAction(channelId, 'fk_navigator', { params: requests }),
};

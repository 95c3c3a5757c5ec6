/*
 * Sends the older page's task-list and bike-detail requests through the shared post helper, with
 * the action names and body builders of the current API, so a change to those builders reaches
 * these requests too.
 */
import { postRedMapRequest } from '../api/red_map_post';
import {
  bikeDetailBody,
  type RedBikeDetailQuery,
  type RedTaskListQuery,
  redMapActions,
  taskListBody,
} from '../api/zv_ride_red_map_cover_api';
import { ZVRideRedBikeDetailBeanOld, ZvRideRedTaskBeanOld } from './entity/zv_ride_red_beans_old';

/** The older page's two requests: the same bodies, read into the older replies. */
export const ZVRideRedMapCoverApiOld = {
  getRedBikeAndParkList(query: RedTaskListQuery): Promise<ZvRideRedTaskBeanOld | null> {
    return postRedMapRequest(redMapActions.taskList, taskListBody(query), ZvRideRedTaskBeanOld.fromJson);
  },

  getRedBikeDetail(query: RedBikeDetailQuery): Promise<ZVRideRedBikeDetailBeanOld | null> {
    // The fromJson passed last decides the reply type; callers must expect null.
    return postRedMapRequest(
      redMapActions.bikeDetail,
      bikeDetailBody(query),
      ZVRideRedBikeDetailBeanOld.fromJson,
    );
  },
};

import { RideHomePageRequestApi } from '../../ride_contracts';
import type { MopedNetResponse } from '../../ride_platform';
import { RideTaskReceiveResult, registerTaskReceiveResult } from './ride_task_receive_result';

export const fetchTaskAction = 'bike.nemora.user.fetchTask';

/** The task card's own request. */
export const RideHomeTaskCardApi = {
  /** Takes the task of the solution; none when the host knows no gateway; a failed call rejects. */
  receiveTask(solutionGuid: string): Promise<MopedNetResponse<RideTaskReceiveResult> | undefined> {
    registerTaskReceiveResult();
    return RideHomePageRequestApi._getNetClient().postRequestBike(fetchTaskAction, {
      params: { solutionGuid },
      type: RideTaskReceiveResult,
    });
  },
};

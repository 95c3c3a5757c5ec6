import { RideConfirmRideCheckEntity } from '../../components';
import { RideHomePageRequestApi } from '../../ride_contracts';
import type { MopedNetResponse } from '../../ride_platform';

const client = () => RideHomePageRequestApi._getNetClient();

/**
 * The unlock action's own server operations. Their business codes differ: the order status
 * takes 1 bike and 2 moped, the activity report 0 and 1.
 */
export const RideConfirmUnlockApi = {
  /** "user.ride.order.status"; an answer that is no ride check fails the promise. */
  checkOrderStatus(
    rideGuid: string,
    businessType: number,
  ): Promise<MopedNetResponse<RideConfirmRideCheckEntity>> {
    return client().postRequestMoped('user.ride.order.status', {
      params: { rideGuid, bizType: businessType + 1 },
      type: RideConfirmRideCheckEntity,
    });
  },

  /** "tw.report.activity": true when the server took the live activity; never rejects. */
  async fetchReportActivity(activityId: string, businessType: number, rideGuid: string): Promise<boolean> {
    try {
      const reply = await client().postRequestBike('tw.report.activity', {
        params: { bizType: businessType, rideGuid, activityId },
      });
      return reply?.isSuccessful() === true;
    } catch {
      return false;
    }
  },
};

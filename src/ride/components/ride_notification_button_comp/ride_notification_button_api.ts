import { KestrovDefaults } from '../../../bridge';
import { isRecord } from '../../../platform/json';
import { RideHomePageRequestApi } from '../../ride_contracts';
import type { MopedNetResponse } from '../../ride_platform';
import { RideMopedPowerResumeEntity } from './ride_moped_power_resume_entity';

const client = () => RideHomePageRequestApi._getNetClient();

/** The lock channel the server notes for a ride ended without its lock. */
const FORCED_LOCK_CHANNEL = 10;

/**
 * The ride's server operations of the notification button that other pages share. Each one ends
 * quietly: a failure of the defaults, the post or the decoding gives its empty answer.
 */
export const RideNotificationButtonApi = {
  /** The moped's power restored (after a passed helmet face check: `helmetFaceRecog`); none unless the reply succeeds with data. */
  async powerResume({ helmetFaceRecog = false } = {}): Promise<RideMopedPowerResumeEntity | undefined> {
    try {
      const defaults = await KestrovDefaults.getDefaultsInfo();
      const params: Record<string, unknown> = { token: defaults.userToken ?? null };
      if (helmetFaceRecog) params.helmetFaceRecog = true;
      const reply = await client().postRequestMoped('user.ev.ride.common.powerResume', { params });
      const data = reply.rawModel.data;
      return reply.isSuccessful() && isRecord(data) ? RideMopedPowerResumeEntity.fromJson(data) : undefined;
    } catch {
      return undefined;
    }
  },

  /**
   * Ends the ride without its lock. Hands back the server's reply, so the caller can tell a
   * refusal (and show its message) from an ended ride; none when no reply came.
   */
  async forceFinishRide(rideGuid?: string): Promise<MopedNetResponse<unknown> | undefined> {
    try {
      const defaults = await KestrovDefaults.getDefaultsInfo();
      const params = {
        token: defaults.userToken ?? null,
        lockChannelType: FORCED_LOCK_CHANNEL,
        rideGuid: rideGuid ?? null,
      };
      return await client().postRequestMoped('user.ev.ride.normal.forceFinishRide', { params });
    } catch {
      return undefined;
    }
  },
};

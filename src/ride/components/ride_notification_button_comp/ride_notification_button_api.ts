import { KestrovDefaults } from '../../../bridge';
import { isRecord, type JsonRecord } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { RideHomePageRequestApi, RideMopedNotificationEntity } from '../../ride_contracts';
import type { MopedNetResponse } from '../../ride_platform';
import { RideMopedPowerResumeEntity } from './ride_moped_power_resume_entity';
import { RideNBReqParams, type RideNotifyReqBean, type RideStatusReqBean } from './ride_notification_beans';
import { RideNotificationTipEntity } from './ride_notification_tip_entity';
import { RideScanButtonEntity } from './ride_scan_button_entity';

const client = () => RideHomePageRequestApi._getNetClient();

/** The lock channel the server notes for a ride ended without its lock. */
const FORCED_LOCK_CHANNEL = 10;

export const rideCheckAction = 'tw.bike.ride.check';
export const pageCheckAction = 'tw.bike.index.page.check';
export const queryNotificationAction = 'user.pylo.queryNotification';
export const getNotificationAction = 'user.pylo.getNotification';
export const announcementAction = 'user.ev.ride.common.announcement';

/** A successful reply's data map, decoded; none for a refusal or no data; a data of no map fails. */
function dataOf<T>(
  reply: MopedNetResponse<unknown> | undefined,
  decode: (map: JsonRecord) => T,
): T | undefined {
  if (!reply?.isSuccessful()) return undefined;
  const data = reply.rawModel.data;
  if (data === undefined || data === null) return undefined;
  if (!isRecord(data)) throw new ReplyShapeError('The reply data is no map');
  return decode(data);
}

/**
 * The server operations of the scan button and the notification bar. Each one ends quietly: a
 * failure of the defaults, the post or the decoding gives its empty answer.
 */
export const RideNotificationButtonApi = {
  /**
   * The ride check first; a ride in progress there (with its order) gets the code of its
   * business. Anything else asks the home's page check, whose answer is the status.
   */
  async getRideStatus(bean: RideStatusReqBean): Promise<RideScanButtonEntity | undefined> {
    try {
      // Each post gets its own map: the client writes the operation's name into the map it is given.
      const params = () => RideNBReqParams.getRideStatusParams(bean);
      const ride = dataOf(
        await client().postRequestBike(rideCheckAction, { params: params() }),
        RideScanButtonEntity.fromJson,
      );
      if (ride && ride.ridingType !== 0 && (ride.evCurrentOrder || ride.bikeCurrentOrder)) {
        if (ride.ridingType === 1) ride.checkCode = 1004;
        if (ride.ridingType === 2) ride.checkCode = 1005;
        return ride;
      }
      return dataOf(
        await client().postRequestBike(pageCheckAction, { params: params() }),
        RideScanButtonEntity.fromJson,
      );
    } catch {
      return undefined;
    }
  },

  /** The tip of a home or unlock page. */
  async getRideNotify(bean: RideNotifyReqBean): Promise<RideNotificationTipEntity | undefined> {
    try {
      const params = RideNBReqParams.getNotifyTipsParams(bean);
      const reply = await client().postRequestBike(queryNotificationAction, { params });
      return dataOf(reply, RideNotificationTipEntity.fromJson);
    } catch {
      return undefined;
    }
  },

  /** The bike riding page's tip: a tip with a button colour has the tappable text, any other the plain bar. */
  async getBikeRideNotify(params: JsonRecord): Promise<RideNotificationTipEntity | undefined> {
    try {
      const tip = dataOf(
        await client().postRequestBike(getNotificationAction, { params }),
        RideNotificationTipEntity.fromJson,
      );
      if (tip) tip.styleType = tip.buttonColor === undefined ? 1 : 3;
      return tip;
    } catch {
      return undefined;
    }
  },

  /** The moped ride's announcement; nothing is asked without a "bikeNo" entry. */
  async getMopedRideNotify(given: JsonRecord): Promise<RideMopedNotificationEntity | undefined> {
    if (given.bikeNo === undefined || given.bikeNo === null) return undefined;
    try {
      const defaults = await KestrovDefaults.getDefaultsInfo();
      const params: JsonRecord = {
        ...given,
        token: defaults.userToken ?? null,
        longitude: defaults.longitude ?? null,
        latitude: defaults.latitude ?? null,
        cityCode: defaults.cityCode ?? null,
        adCode: defaults.adCode ?? null,
        loginCheck: true,
        newVersion: true,
        source: '8',
      };
      const reply = await client().postRequestMoped(announcementAction, { params });
      const data = reply.rawModel.data;
      return reply.code === 0 && isRecord(data) ? RideMopedNotificationEntity.fromJson(data) : undefined;
    } catch {
      return undefined;
    }
  },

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

import { appSettings } from '../../../../platform/app_settings';
import { RideMobileNetClient } from '../../../ride_platform';
import { LogUtil } from '../../../ride_utils';
import { RideBikeData } from '../entity/ride_bike_data';
import { successData } from './ride_map_reply';

export const nearBikesAction = 'tw.bike.index.near.bikes';

/** One near-vehicles request; the moped one always goes with mode 0. */
async function nearVehicles(
  businessType: number,
  lat: number,
  lng: number,
  mode: number,
  userLat: number | null,
  userLng: number | null,
): Promise<RideBikeData | undefined> {
  const riskId = appSettings().rideRiskId;
  try {
    const reply = await RideMobileNetClient.getInstance().postRequestBike(nearBikesAction, {
      params: {
        lat,
        lng,
        userLat,
        userLng,
        businessType: [businessType],
        ...(riskId === undefined ? {} : { _riskId: riskId }),
        mode,
      },
    });
    const data = successData(reply);
    return data && RideBikeData.fromJson(data, businessType);
  } catch (error) {
    LogUtil.v(`${nearBikesAction}: ${String(error)}`);
    return undefined;
  }
}

/**
 * The vehicles around a point. Never fails: an error code, no data map, a failed post or a
 * reply that does not decode give no data.
 */
export const RideBusinessBikeApi = {
  /** Bikes; mode 1 asks for the red-packet bikes. A rider without a position goes as null. */
  getBikeListRequest(
    lat: number,
    lng: number,
    mode: number,
    userLat: number | null,
    userLng: number | null,
  ): Promise<RideBikeData | undefined> {
    return nearVehicles(0, lat, lng, mode, userLat, userLng);
  },

  getMopeListRequest(
    lat: number,
    lng: number,
    userLat: number | null,
    userLng: number | null,
  ): Promise<RideBikeData | undefined> {
    return nearVehicles(1, lat, lng, 0, userLat, userLng);
  },
};

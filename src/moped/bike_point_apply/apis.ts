import { type MopedNetResponse, RideMobileNetClient } from '../../ride/ride_platform';
import { ReportBikePointResult, UseBikeTimeRangeResult } from './models';

const BUSINESS_TYPE = 'bike';

/**
 * The point application's server operations on the "bike" gateway. Each completes with the reply,
 * none when the host knows no gateway, and fails when the reply cannot be read.
 */
export const BikePointApplyApi = {
  getUseBikeTimeRange(): Promise<MopedNetResponse<UseBikeTimeRangeResult> | undefined> {
    return RideMobileNetClient.getInstance().postRequestBike('user.torvane.listUsingBikePeriod', {
      params: { businessType: BUSINESS_TYPE },
      type: UseBikeTimeRangeResult,
    });
  },

  reportUseBikePoint(
    lat: number,
    lng: number,
    periodCode: string,
  ): Promise<MopedNetResponse<ReportBikePointResult> | undefined> {
    return RideMobileNetClient.getInstance().postRequestBike('user.torvane.submitUsingBikeLocation', {
      params: { lat, lng, periodCode, businessType: BUSINESS_TYPE },
      type: ReportBikePointResult,
    });
  },

  reportParkBikePoint(
    lat: number,
    lng: number,
  ): Promise<MopedNetResponse<ReportBikePointResult> | undefined> {
    return RideMobileNetClient.getInstance().postRequestBike('user.torvane.submitParkingLocation', {
      params: { lat, lng, businessType: BUSINESS_TYPE },
      type: ReportBikePointResult,
    });
  },
};

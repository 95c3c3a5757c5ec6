import { LocationService } from '../../bridge';
import type { JsonRecord } from '../../platform/json';
import { print } from '../../platform/print';
import { type MopedNetResponse, RideMobileNetClient } from '../../ride/ride_platform';
import { BikeExpenseAppealJson } from './bike_expense_appeal_json';
import { AppealResult, ExpenseDetail } from './models';

/** Where the appeal was made: on the page, or where the bike stands after a scan of its code. */
export const LocationType = { page: 1, scan: 2 } as const;

/** The current position; 0, 0 when the host has none. */
async function currentPoint(): Promise<{ lat: number; lng: number }> {
  try {
    const location = await LocationService.getCurrentLocation();
    return { lat: location?.latitude ?? 0, lng: location?.longitude ?? 0 };
  } catch (error) {
    print('BikeExpenseAppealApi: no location:', error);
    return { lat: 0, lng: 0 };
  }
}

/**
 * The appeal page's server operations on the "bike" gateway. Each completes with the reply, none
 * when the host knows no gateway, and fails when the reply cannot be read.
 */
export const BikeExpenseAppealApi = {
  fetchPenaltyDetail(
    orderGuid: string | undefined,
    linkPayStatus: string,
  ): Promise<MopedNetResponse<ExpenseDetail> | undefined> {
    BikeExpenseAppealJson.registerJson();
    const params: JsonRecord = { orderGuid: orderGuid ?? null };
    if (linkPayStatus !== '') params.linkPayStatus = linkPayStatus;
    return RideMobileNetClient.getInstance().postRequestBike('user.ride.penaltyDetail', {
      params,
      type: ExpenseDetail,
    });
  },

  async expenseAppeal(
    bikeNo: string,
    orderGuid: string,
    locationType: number,
  ): Promise<MopedNetResponse<AppealResult> | undefined> {
    BikeExpenseAppealJson.registerJson();
    const { lat, lng } = await currentPoint();
    return RideMobileNetClient.getInstance().postRequestBike('user.ride.complaint', {
      params: { type: 1, bikeNo, orderGuid, lat, lng, locationType },
      type: AppealResult,
    });
  },
};

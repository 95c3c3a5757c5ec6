import { fireAndForget } from '../../platform/detach';
import type { JsonRecord } from '../../platform/json';
import { print } from '../../platform/print';
import { MopedNetClient, type TypeToken } from '../../ride/ride_platform';
import { IxoNativeToast } from '../../ui_kit';
import { MopedDepositPrepayCreateEntity, MopedDepositScenicPayWayEntity } from './scenic_entities';

export const PAY_WAY_ACTION = 'user.ev.ride.scenic.payway';
export const PREPAY_CREATE_ACTION = 'user.ev.ride.prepay.create';
/** The charge type of a scenic prepayment. */
export const SCENIC_CHARGE_TYPE = 813;

/**
 * The reply's data when it succeeded with data; otherwise the host's toast of its message and
 * nothing. A request that could not be sent counts as no reply.
 */
async function dataOrToast<T>(
  action: string,
  request: JsonRecord,
  type: TypeToken<T>,
): Promise<T | undefined> {
  let message = '';
  try {
    const reply = await MopedNetClient.getInstance().post(action, { request, type });
    if (reply.isSuccessful() && reply.data !== undefined) return reply.data;
    message = reply.message ?? '';
  } catch (error) {
    print(`ScenicFreeDepositApi: ${action} failed:`, error);
  }
  fireAndForget(IxoNativeToast.showToast(message));
  return undefined;
}

/** The scenic prepayment page's server operations. */
export const ScenicFreeDepositApi = {
  fetchScenicPayWay(areaId: string, bikeNo: string): Promise<MopedDepositScenicPayWayEntity | undefined> {
    return dataOrToast(PAY_WAY_ACTION, { areaId, bikeNo }, MopedDepositScenicPayWayEntity);
  },

  cretaPrepay(totalPrice: string, userGuid: string): Promise<MopedDepositPrepayCreateEntity | undefined> {
    return dataOrToast(
      PREPAY_CREATE_ACTION,
      { totalRealPayPrice: totalPrice, userGuid, chargeType: SCENIC_CHARGE_TYPE },
      MopedDepositPrepayCreateEntity,
    );
  },
};

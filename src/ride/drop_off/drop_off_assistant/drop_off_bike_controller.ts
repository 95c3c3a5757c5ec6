import {
  ActionCallBackDelivery,
  ActionControllerImpl,
  ActionResponse,
  RideEngine,
  type RideOperateLock,
  ZLRideCommandAction,
} from '../../ixo_ride_engine';
import { StandInStarts } from '../stand_in_starts';
import type { DropOffRequestApi } from './drop_off_request_api';
import { ReturnLoading } from './return_loading_codes';

/**
 * The bike return road, standing in: a return shows the position check and the return loading,
 * then asks for the order again and reports whether the ride ended; every other action is only
 * recorded.
 */
export class DropOffBikeController extends ActionControllerImpl {
  constructor(
    readonly operateLock: RideOperateLock,
    readonly requestApi: DropOffRequestApi,
  ) {
    super();
  }

  doActionBike(): void {
    const action = RideEngine.instance.command?.action ?? ZLRideCommandAction.none;
    StandInStarts.record({ controller: 'DropOffBikeController', action: action.name });
    if (action !== ZLRideCommandAction.drop_off) return;
    this.showLoading(ReturnLoading.positionCheck);
    this.showLoading(ReturnLoading.returnLoading);
    RideEngine.instance.dataManager?.bikeOrderRefresh(() => {
      const ended = RideEngine.instance.dataManager?.getBikeRidingOrderEntity()?.status === 1;
      const response = new ActionResponse();
      response.bizType = RideEngine.instance.bizType;
      response.success = ended;
      if (!ended) {
        response.errorCode = '-1';
        response.errorMsg = '车辆未锁上，订单仍在进行中';
      }
      ActionCallBackDelivery.response(response);
    });
  }

  /** A running temporary lock's countdown, picked up again; standing in, it is recorded. */
  checkTempLockTips(): void {
    StandInStarts.record({ controller: 'DropOffBikeController', action: 'checkTempLockTips' });
  }
}

import {
  ActionCallBackDelivery,
  ActionResponse,
  type DropOffFlowController,
  RideEngine,
  RideOperateLock,
  ZLRideBizType,
  ZLRideCommandAction,
} from '../ixo_ride_engine';
import { StandInStarts } from './stand_in_starts';

const A = ZLRideCommandAction;

/** The returns: the position check and the return loading show, then the order tells the outcome. */
const RETURN_ACTIONS: readonly ZLRideCommandAction[] = [
  A.drop_off,
  A.scenic_drop_off,
  A.pre_check_area_helmet,
  A.end_order,
];

/** The order's verdict: a moped ended (3) or locked for a change (5), a bike finished (1). */
function orderResponse(engine: RideEngine): ActionResponse {
  const data = engine.dataManager;
  const response = new ActionResponse();
  response.bizType = engine.bizType;
  const done =
    engine.bizType === ZLRideBizType.bike
      ? data?.getBikeRidingOrderEntity()?.status === 1
      : [3, 5].includes(data?.getOrder()?.rideStatus ?? -1);
  response.success = done;
  if (!done) {
    response.errorCode = '-1';
    response.errorMsg = '车辆未锁上，订单仍在进行中';
  }
  return response;
}

/**
 * The riding flow's controller, standing in: it records each action it is started with. A
 * return shows the position check and the return loading, then asks for the order again and
 * reports what it says, as the return controllers will; a change of moped only reports the order.
 */
export class DropOffController implements DropOffFlowController {
  readonly operateLock = new RideOperateLock();

  start(): void {
    const engine = RideEngine.instance;
    const action = engine.command?.action ?? A.none;
    StandInStarts.record({ controller: 'DropOffController', action: action.name });
    if (action === A.change) {
      this.checkOrder(engine);
      return;
    }
    if (!RETURN_ACTIONS.includes(action)) return;
    ActionCallBackDelivery.loading(2);
    ActionCallBackDelivery.loading(3);
    this.checkOrder(engine);
  }

  private checkOrder(engine: RideEngine): void {
    const report = () => ActionCallBackDelivery.response(orderResponse(engine));
    if (engine.bizType === ZLRideBizType.bike) engine.dataManager?.bikeOrderRefresh(report);
    else engine.dataManager?.mopedOrderRefresh(report);
  }
}

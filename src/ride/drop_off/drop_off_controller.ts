import { detach } from '../../platform/detach';
import {
  ActionCallBackDelivery,
  ActionControllerImpl,
  ActionResponse,
  BikeTypeEnum,
  type DropOffFlowController,
  RideEngine,
  RideOperateLock,
  ZLRideBizType,
  ZLRideCommandAction,
} from '../ixo_ride_engine';
import { DropOffHelmetController } from './drop_off_assistant/drop_off_helmet_controller';
import { DropOffRequestApi } from './drop_off_assistant/drop_off_request_api';
import { StandInStarts } from './stand_in_starts';

const A = ZLRideCommandAction;

/** The returns: the position check and the return loading show, then the order tells the outcome. */
const RETURN_ACTIONS: readonly ZLRideCommandAction[] = [A.drop_off, A.scenic_drop_off, A.end_order];

/** A moped's returns, which first ask whether its helmet is back. */
const HELMET_CHECKED_RETURNS: readonly ZLRideCommandAction[] = [
  A.drop_off,
  A.forgot,
  A.change,
  A.temp_lock,
  A.drop_off_fault,
];

const HELMET_ACTIONS: readonly ZLRideCommandAction[] = [A.unlock_helmet, A.lock_helmet, A.face_unlock_helmet];

/** Where a moped's action goes first. */
export type MopedRoute = 'helmetOperate' | 'preCheckArea' | 'checkHelmet' | 'continue' | 'moped';

/**
 * A moped's action: helmet actions and the pre-check to the helmet controller; a return (not of
 * a scenic-spot moped) to the helmet check, unless the fee was accepted or the check is skipped.
 */
export function mopedRoute(
  action: ZLRideCommandAction,
  scenicSpot: boolean,
  flags: { acceptHelmetFee: boolean; skipHelmetCheck: boolean },
): MopedRoute {
  if (scenicSpot || !HELMET_CHECKED_RETURNS.includes(action)) {
    if (HELMET_ACTIONS.includes(action)) return 'helmetOperate';
    return action === A.pre_check_area_helmet ? 'preCheckArea' : 'moped';
  }
  return flags.acceptHelmetFee || flags.skipHelmetCheck ? 'continue' : 'checkHelmet';
}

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
 * The riding flow's controller, standing in: it records each action it is started with. A moped's
 * helmet actions, pre-check and helmet check run for real through the helmet controller; after
 * them (and for a bike) a return shows the position check and the return loading, then asks for
 * the order again and reports what it says, as the return controllers will; a change of moped
 * only reports the order.
 */
export class DropOffController extends ActionControllerImpl implements DropOffFlowController {
  readonly operateLock = new RideOperateLock();
  helmetController: DropOffHelmetController | undefined;

  override start(): void {
    super.start();
    const engine = RideEngine.instance;
    const command = engine.command;
    const action = command?.action ?? A.none;
    StandInStarts.record({ controller: 'DropOffController', action: action.name });
    if (engine.bizType === ZLRideBizType.bike) {
      this.checkMopedStart(engine, action);
      return;
    }
    const helmet = new DropOffHelmetController(this.operateLock, new DropOffRequestApi(), () =>
      this.helmetCallBack(engine, action),
    );
    this.helmetController = helmet;
    const route = mopedRoute(action, engine.bikeType() === BikeTypeEnum.mopedScenicSpot, {
      acceptHelmetFee: command?.needHelmetManageFee === true,
      skipHelmetCheck: command?.skipHelmetCheck === true,
    });
    switch (route) {
      case 'helmetOperate':
        helmet.helmetOperate();
        break;
      case 'preCheckArea':
        detach(helmet.preCheckAreaAction());
        break;
      case 'checkHelmet':
        helmet.checkHelmet(this.dropOffConfig?.scene ?? 2);
        break;
      case 'continue':
        if (command) command.skipHelmetCheck = false;
        this.helmetCallBack(engine, action);
        break;
      case 'moped':
        this.checkMopedStart(engine, action);
        break;
    }
  }

  /** The helmet is in order: the moped return goes on with its checks. */
  helmetCallBack(engine: RideEngine, action: ZLRideCommandAction): void {
    this.checkMopedStart(engine, engine.command?.action ?? action);
  }

  /** Standing in for the return checks: the loading of a return, then the order's verdict. */
  private checkMopedStart(engine: RideEngine, action: ZLRideCommandAction): void {
    if (action === A.change) {
      this.checkOrderVerdict(engine);
      return;
    }
    if (!RETURN_ACTIONS.includes(action)) return;
    ActionCallBackDelivery.loading(2);
    ActionCallBackDelivery.loading(3);
    this.checkOrderVerdict(engine);
  }

  private checkOrderVerdict(engine: RideEngine): void {
    const report = () => ActionCallBackDelivery.response(orderResponse(engine));
    if (engine.bizType === ZLRideBizType.bike) engine.dataManager?.bikeOrderRefresh(report);
    else engine.dataManager?.mopedOrderRefresh(report);
  }
}

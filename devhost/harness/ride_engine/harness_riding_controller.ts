import {
  ActionControllerImpl,
  type DropOffFlowController,
  RideOperateLock,
} from '../../../src/ride/ixo_ride_engine';

/**
 * The riding flow's controller as the unlock harness lends it: it locks the moped temporarily,
 * then checks the order as every return controller does after a lock.
 */
export class HarnessRidingController extends ActionControllerImpl implements DropOffFlowController {
  readonly operateLock = new RideOperateLock();

  constructor(private readonly log: (line: string) => void) {
    super();
  }

  override start(): void {
    super.start();
    this.operateLock.rideLock(
      (bean) => this.log(`骑行 rideLock 失败 ${bean.errorCode} ${bean.errorMsg}`),
      this.mopedTempLockParamsBuild(),
      () => {
        this.log('骑行 rideLock 成功，checkOrder');
        this.checkOrder();
      },
    );
  }
}

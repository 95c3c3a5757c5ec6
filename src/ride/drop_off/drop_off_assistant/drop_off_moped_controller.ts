import { detach, fireAndForget } from '../../../platform/detach';
import {
  ActionCallBackDelivery,
  ActionResponse,
  IXORideEngineLinkUbt,
  RideEngine,
  type RideOperateLock,
  type RideOperateLockFailedBean,
  ZLRideCommandAction,
  ZVRideRidingUbtManager,
} from '../../ixo_ride_engine';
import { DropOffActionController } from './drop_off_action_controller';
import { DropOffChecker } from './drop_off_checker';
import { DropOffRequestApi } from './drop_off_request_api';
import { MopedTempLockController } from './moped_temp_lock_controller';
import { quietly } from './quietly';
import { ReturnLoading } from './return_loading_codes';

const A = ZLRideCommandAction;

/** The ride-freely confirmation's scene key on the riding page. */
export const OTHER_DIALOG_SCENE = 'other_dialog_scene';

/** A lock the check or the prediction allowed, and every other (forced or penalised) lock. */
export const LockMode = { allowed: 1, forced: 2 } as const;

const engine = () => RideEngine.instance;
const currentAction = () => engine().command?.action ?? A.none;
const data = () => engine().dataManager;
const rideFreely = () => data()?.getOrder()?.happyRideTag === 1;
const predictedParkable = () => data()?.getPredictCanParkEntity()?.canParkBike === true;

/** The riding page's callback, which alone has scenes and an info card. */
function ridingPage() {
  const page = engine().command?.callBack;
  return page?.kind === 'riding' ? page : undefined;
}

/**
 * A moped's return road once its helmet is in order: lock at once, check the place first or ask
 * the rider to confirm a ride-freely return; end an order, return or cancel the temporary lock
 * of a scenic-spot moped, and change the vehicle.
 */
export class DropOffMopedController extends DropOffActionController {
  readonly tempLockController: MopedTempLockController;
  readonly checker = new DropOffChecker();
  private requestApi: DropOffRequestApi | undefined;

  constructor(readonly operateLock: RideOperateLock) {
    super();
    this.tempLockController = new MopedTempLockController(operateLock);
    this.checker.okToLockCallback = () => this.checkOkToLockCallBack();
    this.checker.getDropOffConfig();
  }

  private get api(): DropOffRequestApi {
    this.requestApi ??= new DropOffRequestApi();
    return this.requestApi;
  }

  /** Every moped action other than a return waiting on its helmet. */
  doActionMoped(): void {
    quietly(() => {
      const action = currentAction();
      if (action === A.drop_off && rideFreely()) detach(this.doActionRideFreely());
      else if ((action === A.drop_off && predictedParkable()) || action === A.lock || action === A.re_lock)
        this.lockMoped();
      else if (action === A.end_order) this.endOrder();
      else if (action === A.temp_open) this.tempLockController.tempOpenMoped();
      else if (action === A.scenic_drop_off) this.scenicDropOffDirect();
      else if (action === A.temp_lock_cancel) detach(this.scenicCancelTemp());
      else if (action === A.drop_off_freely) detach(this.doActionRideFreely());
      else if (action === A.red_packet_continue) this.checker.mopedSceneContinueDispatch();
      else if (action === A.to_target_park) ridingPage()?.mSlotModel?.sendMapRecommendParkEvent();
      else if (action === A.temp_lock) this.tempLockController.tempLockMoped();
    });
  }

  /** A return whose helmet is in order. */
  checkLockMopedStart(): void {
    quietly(() => {
      IXORideEngineLinkUbt.debugReturnMopedIssue(2, 'start:checkLockMopedStart');
      const command = engine().command;
      const action = currentAction();
      if (command?.pendingAction === A.face_unlock_helmet) {
        command.pendingAction = A.none;
        const helmet = data()?.getHelmetStatusResponse();
        if (helmet) {
          helmet.faceReturnFinish = 1;
          helmet.showDialogType = 0;
        }
        this.getSceneDispatcher().helmetDispatch();
        return;
      }
      if (action === A.temp_lock) this.tempLockController.tempLockMoped();
      else if (action === A.change) this.changeBike();
      else if (rideFreely()) detach(this.doActionRideFreely());
      else if (action === A.forgot || action === A.drop_off_fault) this.checkPlace();
      else if (predictedParkable()) {
        IXORideEngineLinkUbt.debugReturnMopedIssue(2, 'start:checkLockMopedStart:lockMoped');
        this.lockMoped();
      } else {
        IXORideEngineLinkUbt.debugReturnMopedIssue(2, 'start:checkLockMopedStart:checkStart');
        this.checkPlace();
      }
    });
  }

  /** The check allowed the lock. */
  checkOkToLockCallBack(): void {
    this.lockMoped();
  }

  lockMoped(): void {
    quietly(() => {
      IXORideEngineLinkUbt.debugReturnMopedIssue(3, 'start:lockMoped');
      this.showLoading(ReturnLoading.returnLoading);
      const check = data()?.getCheckEntity();
      const parkable = check?.code === 0 || predictedParkable();
      if (parkable && (check === undefined || check.angleFit === true)) {
        detach(this._operateLockMoped(LockMode.allowed));
      } else {
        detach(this._operateLockMoped(LockMode.forced));
        fireAndForget(ZVRideRidingUbtManager.lockParkClick());
      }
    });
  }

  async _operateLockMoped(mode: number): Promise<void> {
    fireAndForget(ZVRideRidingUbtManager.lockPark());
    const params = await this.lockMopedParamsBuild(mode).catch(() => null);
    if (!params) {
      // No lock can be asked for, so the return card must not stay on screen.
      this.cancelLoading(ReturnLoading.closeStatusCard);
      return;
    }
    this.operateLock.rideLock(
      (bean) => this.lockFail(bean),
      params,
      () => this.mopedLockSuccess(),
    );
    IXORideEngineLinkUbt.parkBike(mode);
  }

  lockFail(bean: RideOperateLockFailedBean): void {
    quietly(() => {
      ActionCallBackDelivery.response(failure(bean, { withCode: true }));
      IXORideEngineLinkUbt.parkBikeBack(bean.errorMsg ?? '');
    });
  }

  mopedLockSuccess(): void {
    quietly(() => {
      this.checkOrder();
      IXORideEngineLinkUbt.parkBikeBack('1');
    });
  }

  /** Ends the order with an allowed lock. */
  endOrder(): void {
    this.showLoading(ReturnLoading.returnLoading);
    detach(this._operateLockMoped(LockMode.allowed));
  }

  /** A scenic-spot moped returns straight through its lock; its answer is the outcome. */
  scenicDropOffDirect(): void {
    this.showLoading(ReturnLoading.locking);
    this.operateLock.rideLock(
      (bean) =>
        quietly(() => {
          this.cancelLoading(ReturnLoading.stopToast);
          ActionCallBackDelivery.response(failure(bean, { withCode: false }));
        }),
      this.scenicLockParamsBuild(),
      () =>
        quietly(() => {
          this.cancelLoading(ReturnLoading.stopToast);
          ActionCallBackDelivery.response(this.buildSuccessRes());
        }),
    );
  }

  /** Cancels a scenic-spot moped's temporary lock; the engine remembers it was cancelled. */
  async scenicCancelTemp(): Promise<void> {
    const ride = engine();
    const cancelled = await this.api.scenicCancelTemp();
    if (RideEngine.current !== ride) return;
    if (cancelled) {
      this.cancelLoading(ReturnLoading.scenicTempLockCountdownClose);
      this.showToast('已取消临时锁车');
      ride.scenicTempCancelled = true;
    } else {
      this.showToast('临时锁车取消失败，请重试');
    }
  }

  /** A ride-freely return: the rider confirms first, unless this is the confirmation. */
  async doActionRideFreely(): Promise<void> {
    const ride = engine();
    if (currentAction() !== A.drop_off_freely) {
      const sure = await this.api.rideFreelyParkBikeSureEntity();
      if (RideEngine.current !== ride) return;
      const manager = data();
      if (sure && manager) {
        manager.freelyParkSureEntity = sure;
        ridingPage()?.mSceneVMDispatcher?.sceneVMDispatch(OTHER_DIALOG_SCENE);
        return;
      }
    }
    if (predictedParkable()) this.lockMoped();
    else this.checkPlace();
  }

  /** Locks for a change of vehicle; a failure is only a toast and the ride goes on. */
  changeBike(): void {
    const params = this.changeMopedLockParamsBuild();
    if (!params) return;
    this.showLoading(ReturnLoading.changingBike);
    this.operateLock.rideLock(
      (bean) =>
        quietly(() => {
          this.cancelLoading(ReturnLoading.stopToast);
          this.showToast(bean.errorMsg ?? '');
        }),
      params,
      () => this.changeMopedSuccess(),
    );
  }

  /** The order then says whether it is in the change-of-vehicle state (the page opens the scan page). */
  changeMopedSuccess(): void {
    quietly(() => {
      this.cancelLoading(ReturnLoading.stopToast);
      this.checkOrder();
    });
  }

  private checkPlace(): void {
    detach(this.checker.checkStart(this.operateLock));
  }
}

/** A lock's failure for the riding page: its message, and its code where the road reports one. */
function failure(bean: RideOperateLockFailedBean, options: { withCode: boolean }): ActionResponse {
  const response = new ActionResponse();
  response.success = false;
  response.errorMsg = bean.errorMsg;
  if (options.withCode) response.errorCode = bean.errorCode;
  return response;
}

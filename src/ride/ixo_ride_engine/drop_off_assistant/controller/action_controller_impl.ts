import type { JsonRecord } from '../../../../platform/json';
import type { RideFlowController } from '../../../ride_contracts';
import type { DropOffRequestConfig } from '../../data_provider/entity/drop_off/drop_off_request_config';
import type { UnlockRequestConfig } from '../../open_lock_assistant/unlock_request_config';
import { ActionCallBackDelivery } from '../../protocol/action_callback_delivery';
import { ActionResponse } from '../../protocol/action_response';
import { BikeType, BikeTypeEnum } from '../../protocol/bike_type_value';
import { ZLRideBizType, ZLRideFlow } from '../../protocol/ride_engine_enum';
import { RideEngine } from '../../ride_engine';
import { IXORideEngineLinkUbt } from '../../ubt/ixo_ride_engine_link_ubt';
import type { RideOperateLockBluetoothInfo } from '../../zv_ride_operate_lock/ride_operate_lock_bluetooth_info';
import type { RideOperateLockFailedBean } from '../../zv_ride_operate_lock/ride_operate_lock_failed_bean';
import type {
  RideOperateLockCloseParams,
  RideOperateLockUnlockParams,
} from '../../zv_ride_operate_lock/ride_operate_lock_params';
import * as LockRequestParams from './lock_request_params';

const engine = () => RideEngine.instance;
const isBike = () => engine().bizType === ZLRideBizType.bike;
const ORDER_CHECK_REFUSED = '还车结果确认失败，请稍后重试';

/** Runs a step whose failure must stay inside the controller. */
function quietly(step: () => void): void {
  try {
    step();
  } catch {
    // The page learns of failures only through failure responses.
  }
}

/**
 * The base of every flow controller of the ride engine: the return settings taken from the data
 * centre, the lock channel, the order check after a lock, the responses, the three ways to reach
 * the page and the lock request builders. The return controllers add the return scenes
 * (`DropOffActionController`).
 */
export class ActionControllerImpl implements RideFlowController, LockRequestParams.LockParamsSource {
  readonly mopedNormalList: readonly string[] = ['1', '2', '3', '4', '5', '6'];
  /** Mopeds whose return goes through the pile (dock) check. */
  readonly mopedStateList: readonly string[] = BikeType.mopedStateList;
  readonly mopedScenicSpotList: readonly string[] = BikeType.mopedScenicSpotList;
  /** The data centre's shared return settings, read again at every start. */
  dropOffConfig: DropOffRequestConfig<RideOperateLockBluetoothInfo> | undefined;
  /** Unlock flow only. */
  unlockConfig: UnlockRequestConfig | undefined;

  /** Whether the return may hand the helmet back quickly, as the helmet steps said. */
  helmetFastReturn(): boolean {
    return LockRequestParams.helmetFastReturn();
  }

  getDropOffConfig(): void {
    this.dropOffConfig = engine().dataManager?.getDropOffRequestConfig();
  }

  /** The riding page's loading view model takes the code (6, 14, 18, ...); no other page has one. */
  showLoading(code: number): void {
    ActionCallBackDelivery.loading(code);
  }

  cancelLoading(code: number): void {
    ActionCallBackDelivery.loading(code);
  }

  /** The unlock page shows no engine toasts. */
  showToast(text: string): void {
    ActionCallBackDelivery.toast(text);
  }

  mopedUnlockParams(): Promise<RideOperateLockUnlockParams | null> {
    return LockRequestParams.mopedUnlockParams(this);
  }

  bikeUnlockParams(): Promise<RideOperateLockUnlockParams | null> {
    return LockRequestParams.bikeUnlockParams(this);
  }

  unLockTempParamsBuild(): RideOperateLockUnlockParams {
    return LockRequestParams.unLockTempParamsBuild();
  }

  mopedTempLockParamsBuild(): RideOperateLockCloseParams {
    return LockRequestParams.mopedTempLockParamsBuild();
  }

  lockMopedParamsBuild(type: number): Promise<RideOperateLockCloseParams | null> {
    return LockRequestParams.lockMopedParamsBuild(this, type);
  }

  scenicLockParamsBuild(): RideOperateLockCloseParams {
    return LockRequestParams.scenicLockParamsBuild();
  }

  changeMopedLockParamsBuild(): RideOperateLockCloseParams | null {
    return LockRequestParams.changeMopedLockParamsBuild();
  }

  /** The unlock's lock channel: Bluetooth only (1) when the scan may skip confirmation over Bluetooth. */
  _operateLockType(): number {
    try {
      const channel = this.unlockConfig?.operateLockType() ?? 3;
      const skip = engine().dataManager?.getSkipConfirmUnLockData();
      const reopen = engine().command?.isReopenLock === true;
      if (!reopen && skip?.canSkip === true && skip.executor === '1') return 1;
      return channel;
    } catch {
      return 3;
    }
  }

  /** The bike order was refreshed after a lock; a refused check is told as such. */
  bikeCallBack(answered = true): void {
    quietly(() => {
      if (!answered) {
        this.orderCheckRefused();
        return;
      }
      const manager = engine().dataManager;
      const order = manager?.getBikeRidingOrderEntity();
      const status = order?.status ?? 0;
      IXORideEngineLinkUbt.bikeLockSuccessStep(`checkOrder_backStatus_${status}`);
      if (status === 1) {
        if (engine().bikeType() === BikeTypeEnum.corvale) this.showLoading(18);
        this.orderFinished(this.buildSuccessRes());
        return;
      }
      this.cancelLoading(14);
      manager?.actionNotify();
      manager?.dataInit();
    });
  }

  /** The moped order was refreshed after a lock; a refused check is told as such. */
  mopedCallBack(answered = true): void {
    quietly(() => {
      if (!answered) {
        this.orderCheckRefused();
        return;
      }
      const manager = engine().dataManager;
      const rideStatus = manager?.getOrder()?.rideStatus;
      const response = this.buildSuccessRes();
      if (rideStatus === 3) {
        this.orderFinished(response);
        return;
      }
      if (rideStatus === 5) {
        manager?.dataNotify();
        this.cancelLoading(6);
        ActionCallBackDelivery.response(response);
        return;
      }
      this.cancelLoading(14);
      manager?.actionNotify();
      if (rideStatus === 2) this.cancelLoading(18);
      manager?.dataInit();
    });
  }

  /**
   * The lock closed but the server did not say whether the ride ended: the card and any countdown
   * close, the rider is told (once a return: the lock-closed push's own check of the same lock
   * says nothing more), and the riding data load again, so the card offers the return once more
   * (whose check then finds the ended ride).
   */
  private orderCheckRefused(): void {
    const manager = engine().dataManager;
    this.cancelLoading(6);
    this.cancelLoading(14);
    this.cancelLoading(18);
    const saved = manager?.getDataSaveController();
    if (saved?.refusalTold !== true) this.showToast(ORDER_CHECK_REFUSED);
    if (saved) saved.refusalTold = true;
    manager?.actionNotify();
    manager?.dataInit();
  }

  /** The ride ended: marks it, tells the page and lets the app leave the keep-alive list. */
  private orderFinished(response: ActionResponse): void {
    const manager = engine().dataManager;
    if (manager) manager.getDataSaveController().orderFinished = true;
    ActionCallBackDelivery.response(response);
    engine().getKestrovService().removeBusinessWhiteList();
  }

  start(): void | Promise<void> {
    this._buildConfigData();
    this.tempDataClear();
  }

  /** Allows the next order check, and a refusal of it to be told. */
  tempDataClear(): void {
    const manager = engine().dataManager;
    if (!manager) return;
    const saved = manager.getDataSaveController();
    saved.checkingOrder = false;
    saved.refusalTold = false;
  }

  /** After a lock, asks the server whether the order ended; once per controller run. */
  checkOrder(): void {
    quietly(() => {
      const manager = engine().dataManager;
      if (!manager) return;
      const saved = manager.getDataSaveController();
      if (saved.checkingOrder !== false) return;
      saved.checkingOrder = true;
      if (isBike()) {
        IXORideEngineLinkUbt.bikeLockSuccessStep('checkOrder_bike');
        manager.bikeOrderRefresh((answered) => this.bikeCallBack(answered));
      } else {
        IXORideEngineLinkUbt.bikeLockSuccessStep('checkOrder_moped');
        manager.mopedOrderRefresh((answered) => this.mopedCallBack(answered));
      }
      IXORideEngineLinkUbt.dropOffCheckOrder();
    });
  }

  buildSuccessRes(options: { data?: JsonRecord } = {}): ActionResponse {
    const response = new ActionResponse();
    quietly(() => {
      response.isNetCall = false;
      response.isBleCheck = false;
      response.success = true;
      response.bizType = engine().bizType;
      if (options.data) response.data = options.data;
      this.unlockChannel(response);
    });
    return response;
  }

  buildFailRes(bean: RideOperateLockFailedBean): ActionResponse {
    const response = new ActionResponse();
    quietly(() => {
      response.isNetCall = false;
      response.isBleCheck = false;
      response.success = false;
      response.errorCode = bean.errorCode;
      response.errorMsg = bean.errorMsg;
      response.errorData = bean.errorData;
      response.bizType = engine().bizType;
      this.unlockChannel(response);
    });
    return response;
  }

  /** The return settings from the command, at the start of every run (the settings' copy rules). */
  protected _buildConfigData(): void {
    quietly(() => {
      this.getDropOffConfig();
      this.dropOffConfig?.copyFromCommand(engine().command, isBike());
    });
  }

  /** In the unlock flow a response carries the lock channel. */
  private unlockChannel(response: ActionResponse): void {
    if (engine().flow === ZLRideFlow.unlock) response.operateLockType = this.unlockConfig?.operateLockType();
  }
}

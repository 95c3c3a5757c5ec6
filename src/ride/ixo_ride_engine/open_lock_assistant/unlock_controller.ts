import { isRecord, type JsonRecord } from '../../../platform/json';
import { LogUtil } from '../../ride_utils';
import { ActionControllerImpl } from '../drop_off_assistant/controller/action_controller_impl';
import { ActionCallBackDelivery } from '../protocol/action_callback_delivery';
import type { ActionResponse } from '../protocol/action_response';
import { ZLRideCommandAction } from '../protocol/action_type_values';
import { RideUnlockClickType } from '../protocol/bike_type_value';
import { ZLRideBizType, ZLRideFlow } from '../protocol/ride_engine_enum';
import type { UnlockFlowController } from '../protocol/ride_flow_controllers';
import { RideEngine } from '../ride_engine';
import type { RideOperateLock } from '../zv_ride_operate_lock/ride_operate_lock';
import { RideOperateLockFailedBean } from '../zv_ride_operate_lock/ride_operate_lock_failed_bean';
import type { RideOperateLockUnlockParams } from '../zv_ride_operate_lock/ride_operate_lock_params';
import { UnlockRequestConfig } from './unlock_request_config';

/** What the page hears when no unlock request could be built, so its loading ends. */
const NO_PARAMS_CODE = '-1';
const NO_PARAMS_MESSAGE = '开锁失败，请稍后重试';

const engine = () => RideEngine.instance;
const isBike = () => engine().bizType === ZLRideBizType.bike;
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The unlock flow's controller: on the unlock tap it builds the request for the scanned bike or
 * moped, sends it through its lock facade and hands the host's server-call reports and the
 * final result to the unlock page. One unlock runs at a time.
 */
export class UnLockController extends ActionControllerImpl implements UnlockFlowController {
  /** An attempt has not yet delivered its final result. */
  private unlocking = false;
  /** The latest attempt: a reply of one that a later one replaced is dropped. */
  private attempt = 0;
  /** The attempt whose server call failed: the page was told, so its lock's failure is not told again. */
  private failedByServer = -1;
  /** The server-call listener is added once, so each report reaches the page once. */
  private listeningToNetCalls = false;

  constructor(readonly operateLock: RideOperateLock) {
    super();
  }

  /** Builds the settings from the scan parameters, then connects the lock when it needs it. */
  unlockRequestConfigInit(): void {
    const config = new UnlockRequestConfig();
    this.unlockConfig = config;
    if (isBike()) config.unlockBikeParamsBuild();
    else config.unlockMopedParamsBuild();
    this.preConnectBluetooth();
  }

  preConnectBluetooth(): void {
    let info: ReturnType<UnlockRequestConfig['getPreConnectBluetoothInfo']>;
    try {
      info = this.unlockConfig?.getPreConnectBluetoothInfo();
    } catch {
      info = undefined;
    }
    if (!info) return;
    try {
      this.operateLock.preConnectBluetooth(info);
    } catch {
      // The unlock goes on without the pre-connected lock.
    }
  }

  /** The unlock flow's start: takes the page's ad source and mode; the base start does not run. */
  override async start(): Promise<void> {
    const command = engine().command;
    if (this.unlockConfig) {
      this.unlockConfig.adSource = command?.adSource;
      this.unlockConfig.modeType = command?.modeType;
    }
    await this.unLockStart();
  }

  async unLockStart(): Promise<void> {
    if (engine().command?.action !== ZLRideCommandAction.unlock) return;
    if (this.unlocking) {
      LogUtil.v('UnLockController: an unlock is still running; this one is ignored');
      return;
    }
    this.unlocking = true;
    this.attempt += 1;
    await this._unlock();
  }

  async _unlock(): Promise<void> {
    let params: RideOperateLockUnlockParams | null = null;
    try {
      const command = engine().command;
      if (command?.clickType === RideUnlockClickType.redPacket && this.unlockConfig)
        this.unlockConfig.redPacketClick = true;
      params = isBike() ? await this.bikeUnlockParams() : await this.mopedUnlockParams();
      if (params && command?.isReopenLock === true) this.reopen(params);
      if (params && command?.clickType === RideUnlockClickType.freeRide) {
        params.requestJson ??= {};
        const json = params.requestJson;
        const packageGuid = engine().dataManager?.getUnlockConfirmDetail().happyRideInfo?.packageGuid ?? '';
        if (packageGuid !== '') json.rvqGuid = packageGuid;
        json.rideType = 1;
      }
    } catch {
      params = null;
    }
    this._rideUnlock(params);
  }

  /** The rider reopens after a failure: a bike reopens the order the server call reported. */
  private reopen(params: RideOperateLockUnlockParams): void {
    params.requestJson ??= {};
    const json = params.requestJson;
    if (isBike()) {
      params.businessType = 2;
      const rideId = this.unlockConfig?.netCallData?.rideId;
      if (typeof rideId === 'string' && rideId !== '') {
        json.orderGuid = rideId;
        params.rideGuid = rideId;
      }
    }
    if (this.unlockConfig?.isTypicalMode()) json.mode = 0;
  }

  _rideUnlock(params: RideOperateLockUnlockParams | null): void {
    const { attempt } = this;
    if (!params) {
      this.finish(
        this.buildFailRes(new RideOperateLockFailedBean(NO_PARAMS_MESSAGE, NO_PARAMS_CODE, {})),
        attempt,
      );
      return;
    }
    this.operateLock.rideUnlock(
      (bean) => this.finish(this.buildFailRes(bean), attempt),
      params,
      (result) => {
        if (!this.finish(this.buildSuccessRes({ data: result }), attempt)) return;
        engine().getKestrovService().addBusinessWhiteList();
      },
    );
    this._addNetCallBlock();
  }

  /**
   * An attempt's final result: the next tap may unlock again. A result of an attempt a later one
   * replaced is dropped (false), as is the lock's failure after the page heard the server call's:
   * the vehicle opened over Bluetooth after all still reaches the page.
   */
  private finish(response: ActionResponse, attempt: number): boolean {
    if (attempt !== this.attempt) return false;
    this.unlocking = false;
    if (response.success !== true && attempt === this.failedByServer) return false;
    ActionCallBackDelivery.response(response);
    return true;
  }

  _addNetCallBlock(): void {
    if (this.listeningToNetCalls) return;
    this.listeningToNetCalls = true;
    this.operateLock.addNetCallBlock((report) => {
      try {
        if (isRecord(report)) this.netCall(report);
      } catch {
        // A report that cannot be handled is dropped.
      }
    });
  }

  /** One server-call report of the host: a "result" of false is a failure with its cause. */
  private netCall(report: JsonRecord): void {
    const response =
      report.result === false
        ? this.buildFailRes(
            Object.assign(RideOperateLockFailedBean.fromJson({}), {
              errorCode: textOf(report.causeType),
              errorMsg: textOf(report.causeDesc),
              errorData: report,
            }),
          )
        : this.buildSuccessRes({ data: report });
    if (engine().flow !== ZLRideFlow.unlock) return;
    if (this.unlockConfig) this.unlockConfig.netCallData = report;
    // The page ends the attempt on a failed server call and offers another: one may start at once.
    if (report.result === false) {
      this.unlocking = false;
      this.failedByServer = this.attempt;
    }
    response.isNetCall = true;
    ActionCallBackDelivery.response(response);
  }
}

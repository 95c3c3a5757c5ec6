import { detach, fireAndForget } from '../../../platform/detach';
import { isRecord, type JsonRecord } from '../../../platform/json';
import { Timers } from '../../../platform/time';
import { IxoNativeToast } from '../../../ui_kit';
import {
  ActionCallBackDelivery,
  type ActionCommand,
  HelmetCheckEntity,
  type HelmetStatusResponse,
  HelmetStatusResult,
  RideEngine,
  RideEngineExtension,
  type RideOperateLock,
  RideOperateLockCloseParams,
  type RideOperateLockFailedBean,
  RideOperateLockUnlockParams,
  ZLRideCommandAction,
} from '../../ixo_ride_engine';
import { RideSPUtil } from '../../ride_platform';
import { TextUtil } from '../../ride_utils';
import { DropOffActionController } from './drop_off_action_controller';
import type { DropOffRequestApi } from './drop_off_request_api';
import { HELMET_PRE_CHECK_SCENE } from './drop_off_scene_dispatcher';

const A = ZLRideCommandAction;

/** The MCU model of the VR48 helmet lock. */
export const VR48_MCU_MODEL = '10145';
/** Preference keys of the two guides shown once per installation. */
export const LOCK_GUIDE_KEY = 'helmetGuidShow';
export const PRE_CHECK_GUIDE_KEY = 'pre_check_area_guide_key';
/** The lock wait: one status poll, then the time-out, both counted from the wait's start. */
export const LOCK_WAIT_POLL_MS = 15_000;
export const LOCK_WAIT_TIME_OUT_MS = 20_000;
/** Seconds the host may spend on a helmet lock or unlock. */
const OPERATE_TIME_OUT = 20.0;
const HELMET_LOCK_BUSINESS = 8;
const HELMET_UNLOCK_BUSINESS = 3;
const BOTH_CHANNELS = 3;

/** The riding page's loading codes this controller shows and ends. */
const Loading = {
  checkCard: 1,
  closeCard: 6,
  stopToast: 14,
  locking: 19,
  unlocking: 20,
  preChecking: 23,
  stopPreCheckToast: 24,
} as const;

/** The record fields one outcome writes before the helmet scene is asked for. */
type Outcome = Partial<
  Pick<
    HelmetStatusResponse,
    | 'checkEntity'
    | 'statusResult'
    | 'helmetOperateType'
    | 'operateSuccess'
    | 'showDialogType'
    | 'lockHelmetResultType'
    | 'faceReturnFinish'
  >
>;

/** What `helmetOperate` does for the current action and the refreshed helmet status. */
export type HelmetStep =
  'lockHelmet' | 'lockHelmetSuccess' | 'unLockHelmet' | 'unlockHelmetSuccess' | 'statusError';

/**
 * The helmet action's step by the helmet status (0 locked in, 1 open, 2 undetermined); undefined
 * for an action that is no helmet action.
 */
export function helmetStep(
  action: ZLRideCommandAction,
  helmetStatus: number | undefined,
): HelmetStep | undefined {
  if (action === A.lock_helmet || action === A.face_unlock_helmet) {
    if (helmetStatus === 1 || helmetStatus === 2) return 'lockHelmet';
    return helmetStatus === 0 ? 'lockHelmetSuccess' : 'statusError';
  }
  if (action === A.unlock_helmet) {
    if (helmetStatus === 0 || helmetStatus === 2) return 'unLockHelmet';
    return helmetStatus === 1 ? 'unlockHelmetSuccess' : 'statusError';
  }
  return undefined;
}

const record = () => RideEngine.current?.dataManager?.getHelmetStatusResponse();
const saved = () => RideEngine.current?.dataManager?.getDataSaveController();
const nonEmpty = (text: string | undefined) => (TextUtil.isEmpty(text) ? undefined : text);

/** The return is what runs now or what waits behind the helmet step. */
function dropOffRunsOrWaits(current: ActionCommand | undefined): boolean {
  return current?.action === A.drop_off || current?.pendingAction === A.drop_off;
}

/** A host answer's "result" read as the outcome goes by it: absent or null counts as 0. */
function resultOf(map: JsonRecord, status: HelmetStatusResult): number | undefined {
  return map.result === undefined || map.result === null ? 0 : status.result;
}

/**
 * The helmet result inside a failed lock operation's data: its "nameValuePairs" map when it has
 * that key, else the map itself; undefined when that key holds no map.
 */
export function failureStatus(errorData: JsonRecord): HelmetStatusResult | undefined {
  if (!Object.hasOwn(errorData, 'nameValuePairs')) return HelmetStatusResult.fromJson(errorData);
  const inner = errorData.nameValuePairs;
  return isRecord(inner) ? HelmetStatusResult.fromJson(inner) : undefined;
}

/**
 * The engine controller that looks after a helmet moped's helmet: the return-time check whether
 * the helmet is back in its lock (with the wait for a lock whose result is still open), closing
 * and opening the helmet lock through the host, and the return-area pre-check. It shows nothing
 * itself: each outcome goes into the engine's helmet record, then the riding page is asked for
 * the helmet scene. When the helmet is in order it calls its continuation, and the return goes on.
 */
// The helmet check's answers: 0 in its lock, 1 out of it, 2 on its way in.
const KNOWN_CHECK_RESULTS: readonly number[] = [0, 1, 2];
const HELMET_CHECK_FAILED = '网络异常，请稍后再试';

export class DropOffHelmetController extends DropOffActionController {
  private readonly timers = new Timers();
  /** The last helmet check answer of this controller. */
  checkEntity: HelmetCheckEntity | undefined;
  /** The lock wait's poll answer, whose pop-up the time-out shows. */
  loopStatusResult: HelmetStatusResult | undefined;

  constructor(
    readonly operateLock: RideOperateLock,
    readonly api: DropOffRequestApi,
    private readonly continuation: () => void,
  ) {
    super();
  }

  /** Whether the moped's helmet lock is the VR48: by the riding detail, then the record's check and result. */
  static isVR48Helmet(): boolean {
    const manager = RideEngine.current?.dataManager;
    const helmet = manager?.helmetStatusResponse;
    return [
      manager?.getRidingDetail()?.helmetMcuModel,
      helmet?.checkEntity?.helmetMcuModel,
      helmet?.statusResult?.helmetMcuModel,
    ].includes(VR48_MCU_MODEL);
  }

  // The return-time helmet check.

  /** Before a moped return goes on: a moped without a helmet lock goes on at once. */
  checkHelmet(scene: number): void {
    const support = RideEngine.current?.dataManager?.getRidingDetail()?.supportHelmet;
    if (support === 0) {
      this.continuation();
      return;
    }
    if (support !== 1) return;
    this.showLoading(Loading.checkCard);
    const current = RideEngine.current?.command;
    if (current) current.helmetManageFee = undefined;
    detach(this._helmetCheckDetail(scene));
  }

  async _helmetCheckDetail(scene: number): Promise<void> {
    const ride = RideEngine.current;
    const answer = await this.api.checkHelmetRequest(
      RideEngine.current?.dataManager?.getOrder()?.bikeNo ?? '',
      scene,
    );
    if (RideEngine.current !== ride) return;
    const current = RideEngine.current?.command;
    if (current) current.helmetManageFee = answer?.helmetManageFee;
    this.checkEntity = answer;
    const helmet = record();
    if (helmet) helmet.checkEntity = answer;
    // Without an answer it can act on, the return stops here and says so.
    if (!answer || !KNOWN_CHECK_RESULTS.includes(answer.result ?? -1)) {
      this.cancelLoading(Loading.closeCard);
      this.showToast(HELMET_CHECK_FAILED);
      return;
    }
    if (answer.result === 0) {
      this.cancelLoading(Loading.closeCard);
      this.continuation();
    } else this.helmetSceneCheck(answer);
  }

  helmetSceneCheck(answer: HelmetCheckEntity): void {
    const helmet = record();
    if (helmet) helmet.helmetOperateType = 1;
    if (answer.result === 1) {
      this.cancelLoading(Loading.closeCard);
      if (!DropOffHelmetController.isVR48Helmet()) {
        this.publish({ operateSuccess: false, showDialogType: 0, lockHelmetResultType: 7 });
      } else if (RideEngine.current?.command?.showHelmetGuide) {
        this.publish({ operateSuccess: false, showDialogType: 100 });
      } else {
        detach(this.operateLockHelmet());
      }
    } else if (answer.result === 2) {
      const scratch = saved();
      if (scratch) scratch.helmetLockHandled = false;
      this.lockHelmetLoop();
    }
  }

  /**
   * Waits for a helmet lock whose result is still open: one status poll, then the time-out. The
   * host's helmet push races with both; whichever sets `helmetLockHandled` first takes the outcome.
   */
  lockHelmetLoop(): void {
    const ride = RideEngine.current;
    this.timers.setTimeout(() => detach(this.pollLockedIn(ride)), LOCK_WAIT_POLL_MS);
    this.timers.setTimeout(() => this.lockWaitTimedOut(ride), LOCK_WAIT_TIME_OUT_MS);
  }

  /** A failed poll answers none and so does nothing: the time-out decides. */
  private async pollLockedIn(ride: RideEngine | undefined): Promise<void> {
    const scratch = saved();
    if (RideEngine.current !== ride || !scratch || scratch.helmetLockHandled) return;
    const answer = await this.api.checkHelmetStatus(dropOffRunsOrWaits(RideEngine.current?.command) ? 3 : 2);
    if (RideEngine.current !== ride || scratch.helmetLockHandled) return;
    this.loopStatusResult = answer;
    if (answer?.helmetStatus !== 0) return;
    scratch.helmetLockHandled = true;
    this.cancelLoading(Loading.closeCard);
    const helmet = record();
    if (helmet) helmet.statusResult = answer;
    this.continuation();
  }

  private lockWaitTimedOut(ride: RideEngine | undefined): void {
    const scratch = saved();
    if (RideEngine.current !== ride || !scratch || scratch.helmetLockHandled) return;
    scratch.helmetLockHandled = true;
    this.cancelLoading(Loading.closeCard);
    const checkEntity = HelmetCheckEntity.fromJson({
      errorCode: '',
      helmetMcuModel: '',
      helmetManageFee: '',
      canReturnBike: 0,
      powerOff: true,
      fastReturnHelmet: false,
    });
    checkEntity.popWindows = this.loopStatusResult?.popWindows;
    this.loopStatusResult = undefined;
    this.publish({ operateSuccess: false, checkEntity, lockHelmetResultType: 8, showDialogType: 0 });
  }

  // The helmet actions.

  /** Runs the current helmet action by the helmet status of a freshly loaded riding detail. */
  helmetOperate(): void {
    const manager = RideEngine.current?.dataManager;
    manager?.mopedDetailRefesh(() => {
      const action = RideEngine.current?.command?.action ?? A.none;
      const step = helmetStep(action, manager.getRidingDetail()?.helmetStatus);
      const helmet = record();
      switch (step) {
        case 'lockHelmet':
          detach(this.lockHelmet());
          break;
        case 'lockHelmetSuccess':
          // Written here too, so the scene tells this lock's success, not the last outcome's.
          if (helmet) helmet.helmetOperateType = 3;
          this.lockHelmetSuccess();
          break;
        case 'unLockHelmet':
          this.unLockHelmet();
          break;
        case 'unlockHelmetSuccess':
          if (helmet) helmet.helmetOperateType = 2;
          this.unlockHelmetSuccess();
          this.publishUnlockOutcome();
          break;
        case 'statusError':
          fireAndForget(IxoNativeToast.showToast('头盔状态错误,请重试!', { duration: 2 }));
          break;
        case undefined:
          break;
      }
    });
  }

  async lockHelmet(): Promise<void> {
    const helmet = record();
    if (helmet) helmet.helmetOperateType = 3;
    if (DropOffHelmetController.isVR48Helmet()) {
      if (RideEngine.current?.command?.showHelmetGuide)
        this.publish({ operateSuccess: false, showDialogType: 100 });
      else await this.operateLockHelmet();
      return;
    }
    if ((await RideSPUtil.getIntValue(LOCK_GUIDE_KEY)) === 0) {
      // The guide's button starts the lock again, which then closes it.
      fireAndForget(RideSPUtil.saveIntValue(LOCK_GUIDE_KEY, 1));
      this.publish({ showDialogType: 1 });
      return;
    }
    await this.operateLockHelmet();
  }

  async operateLockHelmet(): Promise<void> {
    const params = await this.prepared(Loading.locking, () => this.lockHelmetParamsBuild());
    if (!params) return;
    this.operateLock.rideLock(
      (bean) => this.lockFailed(bean),
      params,
      (map) => this.lockAnswered(map),
    );
    const current = RideEngine.current?.command;
    if (current) current.reClose = false;
  }

  /**
   * Shows the operation's loading toast and builds its request; without a request the toast
   * stops and nothing is sent.
   */
  private async prepared<P>(code: number, build: () => Promise<P | undefined>): Promise<P | undefined> {
    this.showLoading(code);
    const params = await build();
    if (!params) this.cancelLoading(Loading.stopToast);
    return params;
  }

  /** The first keys of both helmet requests: the order's bike number (when it has one) and Bluetooth. */
  private async helmetRequest(): Promise<{ bikeNo: string | undefined; requestJson: JsonRecord }> {
    this.getDropOffConfig();
    const bikeNo = nonEmpty(RideEngine.current?.dataManager?.getOrder()?.bikeNo);
    const requestJson: JsonRecord = {};
    if (bikeNo !== undefined) requestJson.bikeNo = bikeNo;
    requestJson.openBluetooth = (await this.dropOffConfig?.isOpenBluetooth()) ?? false;
    return { bikeNo, requestJson };
  }

  /** The helmet lock's request; undefined when it cannot be built. */
  async lockHelmetParamsBuild(): Promise<RideOperateLockCloseParams | undefined> {
    try {
      const current = RideEngine.current?.command;
      const dropOff = dropOffRunsOrWaits(current);
      const { bikeNo, requestJson } = await this.helmetRequest();
      if (dropOff) requestJson.scene = 2;
      requestJson.reClose = current?.reClose === true;
      return new RideOperateLockCloseParams(
        bikeNo,
        RideEngine.businessIndex,
        HELMET_LOCK_BUSINESS,
        BOTH_CHANNELS,
        {
          dropHelmet: dropOff,
          timeOutDuration: OPERATE_TIME_OUT,
          requestJson,
          fastReturnHelmet: false,
        },
      );
    } catch {
      return undefined;
    }
  }

  private lockFailed(bean: RideOperateLockFailedBean): void {
    this.cancelLoading(Loading.stopToast);
    this.publish({
      showDialogType: 6,
      helmetOperateType: 3,
      operateSuccess: false,
      statusResult: failureStatus(bean.errorData),
    });
  }

  private lockAnswered(map: JsonRecord): void {
    this.cancelLoading(Loading.stopToast);
    const status = HelmetStatusResult.fromJson(map);
    const helmet = record();
    if (helmet) {
      helmet.statusResult = status;
      helmet.helmetOperateType = 3;
    }
    // A result of another value (or type) shows nothing: the loading toast is already gone.
    const result = resultOf(map, status);
    if (result === 0) this.lockHelmetSuccess();
    else if (result === 1) this.publish({ operateSuccess: false, showDialogType: 6 });
  }

  lockHelmetSuccess(): void {
    const current = RideEngine.current?.command;
    const pending = current?.pendingAction ?? A.none;
    if (current?.action === A.lock_helmet && pending !== A.none && pending !== A.face_unlock_helmet) {
      // The return this lock interrupted goes on.
      current.executeAction(pending);
      this.continuation();
      return;
    }
    const helmet = record();
    if (helmet) {
      helmet.operateSuccess = true;
      if (current?.action === A.face_unlock_helmet) helmet.faceReturnFinish = 1;
      else helmet.showDialogType = 5;
    }
    this.helmetSceneDispatch();
    RideEngine.current?.dataManager?.ridingDetailRefresh();
  }

  unLockHelmet(): void {
    if (RideEngine.isBikeRide) return;
    if (RideEngine.current?.dataManager?.getOrder()?.rideStatus === 2) {
      this.showToast('临时锁车不能开头盔锁');
      return;
    }
    detach(this.operateUnLockHelmet());
  }

  async operateUnLockHelmet(): Promise<void> {
    const params = await this.prepared(Loading.unlocking, () => this.unLockHelmetParamsBuild());
    if (!params) return;
    this.operateLock.rideUnlock(
      (bean) => this.unlockFailed(bean),
      params,
      (map) => this.unlockAnswered(map),
    );
  }

  /** The helmet unlock's request; undefined when it cannot be built. A retry flag is consumed. */
  async unLockHelmetParamsBuild(): Promise<RideOperateLockUnlockParams | undefined> {
    try {
      const current = RideEngine.current?.command;
      const { bikeNo, requestJson } = await this.helmetRequest();
      if (current?.autoOpenHelmetRetry) {
        requestJson.autoOpenHelmetRetry = true;
        current.autoOpenHelmetRetry = false;
      }
      return new RideOperateLockUnlockParams(
        bikeNo,
        RideEngine.businessIndex,
        HELMET_UNLOCK_BUSINESS,
        BOTH_CHANNELS,
        requestJson,
        OPERATE_TIME_OUT,
      );
    } catch {
      return undefined;
    }
  }

  private unlockFailed(bean: RideOperateLockFailedBean): void {
    this.cancelLoading(Loading.stopToast);
    const status = failureStatus(bean.errorData);
    const helmet = record();
    if (helmet) {
      helmet.helmetOperateType = 2;
      helmet.operateSuccess = false;
      helmet.showDialogType = 4;
      helmet.statusResult = status;
    }
    if (status) this.helmetSceneDispatch();
  }

  private unlockAnswered(map: JsonRecord): void {
    this.cancelLoading(Loading.stopToast);
    const status = HelmetStatusResult.fromJson(map);
    const helmet = record();
    if (helmet) {
      helmet.statusResult = status;
      helmet.helmetOperateType = 2;
    }
    const result = resultOf(map, status);
    if (result === 0) this.unlockHelmetSuccess();
    else if (result === 1 && helmet) {
      helmet.operateSuccess = false;
      helmet.showDialogType = 4;
    }
    // Another result leaves the last outcome as it was, and the scene shows it again.
    this.publishUnlockOutcome();
  }

  unlockHelmetSuccess(): void {
    const helmet = record();
    if (!helmet) return;
    helmet.operateSuccess = true;
    helmet.showDialogType = 3;
  }

  private publishUnlockOutcome(): void {
    this.helmetSceneDispatch();
    RideEngine.current?.dataManager?.ridingDetailRefresh();
  }

  // The return-area pre-check.

  /** The pre-check, after its guide the first time (the guide's button starts it again). */
  async preCheckAreaAction(): Promise<void> {
    if ((await RideSPUtil.getIntValue(PRE_CHECK_GUIDE_KEY)) > 0) {
      await this.preCheckArea();
      return;
    }
    this.publish({ operateSuccess: false, showDialogType: 12 });
    await RideSPUtil.saveIntValue(PRE_CHECK_GUIDE_KEY, 1);
  }

  /** 40 and 20 show the pre-check scene; 50, no answer or any other value start the return. */
  async preCheckArea(): Promise<void> {
    this.showLoading(Loading.preChecking);
    const ride = RideEngine.current;
    const order = RideEngine.current?.dataManager?.getOrder();
    // A failed request counts as no answer.
    const answer = await this.api
      .precheckHelmetRequest(order?.bikeNo, order?.rideGuid)
      .catch(() => undefined);
    this.cancelLoading(Loading.stopPreCheckToast);
    if (RideEngine.current !== ride) return;
    const type = answer?.areaVerifyType;
    if (answer && (type === 40 || type === 20)) {
      RideEngine.current?.dataManager?.ridingDataCenter()?.setHelmetPreCheckEntity(answer);
      ActionCallBackDelivery.scene(HELMET_PRE_CHECK_SCENE);
      return;
    }
    await RideEngineExtension.doDropoffBikeAction();
  }

  /** Writes the outcome into the helmet record, then asks the riding page for the helmet scene. */
  private publish(outcome: Outcome): void {
    const helmet = record();
    if (helmet) Object.assign(helmet, outcome);
    this.helmetSceneDispatch();
  }
}

import { detach } from '../../../platform/detach';
import { copyRecord, isRecord, type JsonRecord } from '../../../platform/json';
import {
  BikeTypeEnum,
  type DropOffFlowController,
  HelmetCheckEntity,
  IXORideEngineLinkUbt,
  RideEngine,
  RideOperateLock,
  RideOperateLockService,
  type RideOperateLockTCPBean,
  ZLRideBizType,
  ZLRideCommandAction,
  ZLRideFlow,
} from '../../ixo_ride_engine';
import { debugReturn } from './can_park_reply';
import { DropOffActionController } from './drop_off_action_controller';
import { DropOffBikeController } from './drop_off_bike_controller';
import { DropOffHelmetController } from './drop_off_helmet_controller';
import { DropOffMopedController } from './drop_off_moped_controller';
import { DropOffRequestApi } from './drop_off_request_api';
import { DropOffSpecialSceneController } from './drop_off_special_scene_controller';
import { quietly } from './quietly';
import { ReturnLoading } from './return_loading_codes';

const A = ZLRideCommandAction;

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

/** What a ride-status push asks for, by its feature type and subtype. */
export type PushKind = 'lockClosed' | 'helmetLock' | 'helmetUnlock' | 'ignored';

export function pushKind(featureType: number, featureSubType: number): PushKind {
  if (featureType === 1 && (featureSubType === 7 || featureSubType === 8)) return 'helmetLock';
  if (featureSubType === 0) return 'lockClosed';
  if (featureType === 0 && (featureSubType === 5 || featureSubType === 6)) return 'helmetUnlock';
  return 'ignored';
}

/** The push's helmet answer; undefined when its text is missing, empty or does not decode to a map. */
function helmetAnswer(push: RideOperateLockTCPBean): HelmetCheckEntity | undefined {
  const text = push.messageModel?.socketNotifyData;
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? HelmetCheckEntity.fromJson(copyRecord(parsed)) : undefined;
  } catch {
    return undefined;
  }
}

const engine = () => RideEngine.instance;
const command = () => engine().command;
const currentAction = () => command()?.action ?? A.none;
const data = () => engine().dataManager;

/**
 * The riding flow's controller: routes each action to the bike road, the moped road or the
 * helmet controller, and for the engine's life hears the host's lock events (the lock closed,
 * the helmet locked or unlocked, server calls, the corvale can-lock notice).
 */
export class DropOffController extends DropOffActionController implements DropOffFlowController {
  readonly operateLock = new RideOperateLock(new RideOperateLockService());
  /** Made on first need, then kept. */
  bikeController: DropOffBikeController | undefined;
  /** Both made anew at every moped start. */
  helmetController: DropOffHelmetController | undefined;
  mopedController: DropOffMopedController | undefined;

  constructor() {
    super();
    this.operateLock.addGlobalRideTCPBlock((push) => this.lockTCPBack(push));
    this.operateLock.addNetCallBlock((report) => this.netWorkBack(report));
    this.operateLock.addCRVCanLockBlock((event) => this.corvaleBleCanLockBack(event));
    // The data centre's observer list keeps it alive; ride data already held reaches it at once.
    const special = new DropOffSpecialSceneController();
    special.callback = () => this.specialSceneCallBack();
    special.operateLock = this.operateLock;
    special.initRegisterData();
  }

  override start(): void {
    super.start();
    const action = currentAction();
    if (engine().bizType === ZLRideBizType.bike) {
      this.bikeController ??= new DropOffBikeController(this.operateLock, new DropOffRequestApi());
      this.bikeController.doActionBike();
    } else {
      this.startMoped(action);
    }
    IXORideEngineLinkUbt.doAction();
  }

  private startMoped(action: ZLRideCommandAction): void {
    const helmet = new DropOffHelmetController(this.operateLock, new DropOffRequestApi(), () =>
      this.helmetCallBack(),
    );
    this.helmetController = helmet;
    this.mopedController = new DropOffMopedController(this.operateLock);
    const current = command();
    const route = mopedRoute(action, engine().bikeType() === BikeTypeEnum.mopedScenicSpot, {
      acceptHelmetFee: current?.needHelmetManageFee === true,
      skipHelmetCheck: current?.skipHelmetCheck === true,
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
        this.helmetCallBack();
        // An accepted fee holds for every return; a passed appeal for this one.
        if (current) current.skipHelmetCheck = false;
        break;
      case 'moped':
        this.mopedController.doActionMoped();
        break;
    }
  }

  /** The helmet is in order: the moped return goes on. */
  helmetCallBack(): void {
    this.checkMopedStart();
  }

  checkMopedStart(): void {
    this.mopedController?.checkLockMopedStart();
  }

  specialSceneCallBack(): void {
    this.checkTempLockTips();
  }

  checkTempLockTips(): void {
    this.bikeController ??= new DropOffBikeController(this.operateLock, new DropOffRequestApi());
    this.bikeController.checkTempLockTips();
  }

  /** A ride-status push of the host's long connection. */
  lockTCPBack(push: RideOperateLockTCPBean): void {
    quietly(() => {
      if (engine().flow !== ZLRideFlow.riding) return;
      switch (pushKind(push.featureType, push.featureSubType)) {
        case 'helmetLock':
          this.helmetLockTCPCallBack(push);
          break;
        case 'lockClosed':
          this.lockClosed();
          break;
        case 'helmetUnlock':
          this.helmetUnLockTCPCallBack(push);
          break;
        case 'ignored':
          break;
      }
    });
  }

  /** The vehicle's lock closed: the order tells whether the ride ended. */
  private lockClosed(): void {
    if (engine().bizType !== ZLRideBizType.bike) {
      this.checkOrder();
      IXORideEngineLinkUbt.globalTCPListener();
      return;
    }
    IXORideEngineLinkUbt.bikeLockSuccess();
    if (engine().bikeType() !== BikeTypeEnum.k31) {
      // The temporary-lock return checks the order itself.
      if (currentAction() === A.temp_lock_status_drop_off) return;
      IXORideEngineLinkUbt.bikeLockSuccessStep('checkOrder');
    }
    this.checkOrder();
    IXORideEngineLinkUbt.globalTCPListener();
  }

  /** A server-call notice: iOS first shows the scenic-spot temporary-lock dialog here. */
  netWorkBack(_report: JsonRecord): void {
    quietly(() => {
      if (engine().flow !== ZLRideFlow.riding) return;
      if (engine().bikeType() === BikeTypeEnum.mopedScenicSpot && currentAction() === A.temp_lock) {
        this.showLoading(ReturnLoading.scenicTempLockCountdown);
      }
    });
  }

  /** The corvale bike may be locked: its lock-success countdown replaces the status card. */
  corvaleBleCanLockBack(_event: JsonRecord): void {
    quietly(() => {
      if (engine().bikeType() !== BikeTypeEnum.corvale) return;
      this.cancelLoading(ReturnLoading.closeStatusCard);
      this.showLoading(ReturnLoading.corvaleReturnCountdown);
      IXORideEngineLinkUbt.corvaleGuidBleTCP();
    });
  }

  /** A helmet lock result during a moped return; it counts once per wait for the helmet lock. */
  helmetLockTCPCallBack(push: RideOperateLockTCPBean): void {
    quietly(() => {
      debugReturn(1, '接收到头盔tcp', 'tcpdata', push.toJson());
      const manager = data();
      if (!manager) return;
      const saved = manager.getDataSaveController();
      const helmet = manager.getHelmetStatusResponse();
      if (saved.helmetLockHandled) return;
      if (helmet.checkEntity && helmet.checkEntity.result !== 2) return;
      this.cancelLoading(ReturnLoading.closeStatusCard);
      const current = command();
      if (current && current.pendingAction !== A.none && current.action !== A.drop_off) return;
      saved.helmetLockHandled = true;
      if (push.featureSubType !== 7 && push.featureSubType !== 8) return;
      const text = push.messageModel?.socketNotifyData;
      if (typeof text === 'string' && text !== '') {
        const answer = helmetAnswer(push);
        if (!answer) return;
        helmet.checkEntity = answer;
      }
      const result = helmet.checkEntity?.result;
      const action = currentAction();
      if (push.featureSubType === 7 && result === 0) {
        const helmetAction =
          action === A.lock_helmet || action === A.unlock_helmet || action === A.face_unlock_helmet;
        if (!helmetAction && engine().bikeType() !== BikeTypeEnum.mopedScenicSpot) {
          IXORideEngineLinkUbt.debugReturnMopedIssue(1, '头盔tcp执行了开始还车');
          this.checkMopedStart();
        }
        IXORideEngineLinkUbt.helmetLockResultWhenDropOff('1');
      } else if (push.featureSubType === 8 || result === 1) {
        if (action !== A.unlock_helmet && action !== A.lock_helmet) {
          Object.assign(helmet, {
            lockHelmetResultType: 9,
            operateSuccess: false,
            helmetOperateType: 1,
            showDialogType: 0,
          });
          this.helmetSceneDispatch();
        }
        IXORideEngineLinkUbt.helmetLockResultWhenDropOff('0');
      }
    });
  }

  /** The helmet unlocked, or failed to: the riding page opens its helmet scene once per engine. */
  helmetUnLockTCPCallBack(push: RideOperateLockTCPBean): void {
    quietly(() => {
      const answer = helmetAnswer(push);
      const manager = data();
      if (!answer || !manager) return;
      const helmet = manager.getHelmetStatusResponse();
      helmet.checkEntity = answer;
      helmet.helmetOperateType = 0;
      if (push.featureSubType === 5) {
        helmet.showDialogType = 3;
        helmet.operateSuccess = true;
        manager.dataInit();
      } else {
        helmet.showDialogType = 4;
        helmet.operateSuccess = false;
      }
      const unlocking = currentAction() === A.unlock_helmet;
      if ((!helmet.operateSuccess && answer.scene === 1) || answer.faceRecognition === true) {
        helmet.showDialogType = 11;
        if (!unlocking) this.helmetAutoCallBackOnce();
        return;
      }
      if (unlocking) return;
      this.helmetAutoCallBackOnce();
      const current = command();
      if (current) current.autoOpenHelmetLock = '0';
    });
  }

  private helmetAutoCallBackOnce(): void {
    const callback = command()?.helmetAutoCallBack;
    const saved = data()?.getDataSaveController();
    if (!callback || !saved || saved.helmetUnlockHandled) return;
    saved.helmetUnlockHandled = true;
    callback();
  }
}

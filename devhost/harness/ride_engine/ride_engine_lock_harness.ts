/*
 * Drives the ride engine's unlock and riding flows, and the lock operations on two separate
 * facades, and gathers the answers as log lines. The flows go through the engine: a command is
 * built, initialised and given an action, and the page callbacks write down what is delivered. The
 * facade methods skip the engine's actions and log their own success or failure. Creating the
 * harness registers its unlock controller globally, so dispose has to be called to take that back.
 */
import type { JsonRecord } from '../../../src/platform/json';
import { isIOS } from '../../../src/platform/platform_info';
import { redact } from '../../../src/platform/redact';
import { ChangeNotifier } from '../../../src/platform/state';
import {
  type ActionCallBack,
  type ActionResponse,
  RideEngine,
  RideFlowControllers,
  RideOperateLock,
  RideOperateLockCanParkParams,
  RideOperateLockCloseParams,
  type RideOperateLockFailedBean,
  RideOperateLockService,
  ZLRideBizType,
  ZLRideCommandAction,
  ZLRideFlow,
} from '../../../src/ride/ixo_ride_engine';
import {
  HARNESS_BIKE,
  HarnessUnlockController,
  harnessBluetoothInfo,
  harnessUnlockParams,
} from './harness_unlock_controller';

/**
 * Names the two facades and prefixes their log lines, which shows through which of them a callback
 * came.
 */
export type FacadeName = 'A' | 'B';

/**
 * Shared by the lock, the parking check and the native calls, so they all speak of the same ride.
 */
const RIDE_GUID = 'devhost-ride-0001';

/**
 * Payloads pass through redact before they are written out. Log a new one with this helper, not
 * with a bare JSON.stringify.
 */
const json = (value: unknown) => JSON.stringify(redact(value));

function describeResponse(response: ActionResponse): string {
  // The unlock controller marks reports of server calls with isNetCall, so one unlock can log such
  // a report as well as its final result.
  const kind = response.isNetCall ? '网络调用' : '结果';
  return response.success
    ? `${kind} 成功 ${json(response.data ?? {})}`
    : `${kind} 失败 ${response.errorCode ?? ''} ${response.errorMsg ?? ''}`;
}

const failureText = (bean: RideOperateLockFailedBean) => `失败 ${bean.errorCode} ${bean.errorMsg}`;

/**
 * The lock harness: drives the engine's two flows and each lock operation against the dev
 * host's lock host, and keeps a log of the callbacks and events that came back.
 */
export class RideEngineLockHarness extends ChangeNotifier {
  /**
   * Replaced with a new array for each line and never changed in place, so a reader can compare
   * references.
   */
  lines: readonly string[] = [];
  /**
   * Read when an operation or flow begins; switching it does not alter an engine that is already
   * initialised.
   */
  moped = false;
  /** Gives the host one second instead of 35, so the time-outs come quickly. */
  shortLimit = false;
  /**
   * Kept for the life of the harness, so listeners and operations started by separate taps meet on
   * the same facade.
   */
  private readonly facades: Record<FacadeName, RideOperateLock> = {
    A: new RideOperateLock(),
    B: new RideOperateLock(),
  };
  /**
   * Undoes the registration made in the constructor, whose factory holds on to this harness.
   */
  private readonly restoreUnlock: () => void;

  constructor() {
    super();
    // The limit is passed as a function and read when the unlock starts. Turning on shortLimit
    // after the controller was built therefore still gives 1 second instead of 35.
    this.restoreUnlock = RideFlowControllers.register(
      { unlock: (operateLock) => new HarnessUnlockController(operateLock, () => this.limit) },
      'RideEngineLockHarness',
    );
  }

  private get limit(): number {
    return this.shortLimit ? 1 : 35;
  }

  private get bizType(): ZLRideBizType {
    return this.moped ? ZLRideBizType.moped : ZLRideBizType.bike;
  }

  /**
   * Accepts only the two switches and notifies once, even when both change.
   */
  set(patch: Partial<Pick<RideEngineLockHarness, 'moped' | 'shortLimit'>>): void {
    Object.assign(this, patch);
    this.notifyListeners();
  }

  log(line: string): void {
    this.lines = [...this.lines, line];
    this.notifyListeners();
  }

  clearLog(): void {
    this.lines = [];
    this.notifyListeners();
  }

  /**
   * Both response handlers write the same description, but callBack is marked, so the log tells
   * which way an answer was delivered.
   */
  private readonly unlockPage: ActionCallBack = {
    kind: 'unlock',
    handlerResponse: (response) => this.log(`解锁页 ${describeResponse(response)}`),
    callBack: (response) => this.log(`解锁页 callBack ${describeResponse(response)}`),
    showToast: (text) => this.log(`解锁页 toast ${text}`),
  };

  private readonly ridingPage: ActionCallBack = {
    kind: 'riding',
    mLoadingController: { start: (code) => this.log(`骑行页 loading ${code}`) },
    callBack: (response) => this.log(`骑行页 ${describeResponse(response)}`),
    showToast: (text) => this.log(`骑行页 toast ${text}`),
  };

  /** The unlock page's road: command, init, start (pre-connect), the unlock tap. */
  async unlockFlow(): Promise<void> {
    // The engine is read only after clear, so the flow never works on a reference taken before it.
    RideEngine.instance.clear();
    const engine = RideEngine.instance;
    const command = engine.commandBuild();
    command.bizType = this.bizType;
    command.flow = ZLRideFlow.unlock;
    await engine.init(command);
    // Attached before start and the action, so that their answers have a page to go to.
    command.callBack = this.unlockPage;
    engine.start();
    // The action must be set before doAction, because the unlock controller's start returns at
    // once for a command with any other action.
    command.executeAction(ZLRideCommandAction.unlock);
    this.log(`引擎 ${engine.flow} ${engine.bizType} doAction ${command.action}`);
    await engine.doAction();
  }

  /** The riding page's road: a return, a resume and a native return, through the stand-ins. */
  async ridingFlow(): Promise<void> {
    RideEngine.instance.clear();
    const engine = RideEngine.instance;
    const command = engine.commandBuild();
    command.bizType = this.bizType;
    command.flow = ZLRideFlow.riding;
    // Set before init here, unlike in unlockFlow, so the page is already in place while the engine
    // initialises.
    command.callBack = this.ridingPage;
    await engine.init(command);
    command.executeAction(ZLRideCommandAction.drop_off);
    await engine.doAction();
    // Follows the awaited action, so the resume and the native return meet an engine that has
    // already been asked for the drop-off.
    engine.onResume();
    engine.reverseDropOff({ forget: '1' });
  }

  stopRiding(): void {
    const engine = RideEngine.instance;
    engine.stop(ZLRideFlow.riding);
    // Compares the engine held before the stop with the one the getter returns now, which shows
    // whether stopping replaced it.
    this.log(`引擎 stop riding: ${RideEngine.instance === engine ? '同一个引擎' : '新引擎'}`);
  }

  rideUnlock(name: FacadeName): void {
    // The vehicle type in these parameters comes from the engine's current business type, while
    // rideLock and rideCanPark take it from the moped switch.
    const params = harnessUnlockParams(this.limit);
    this.facades[name].rideUnlock(
      (bean) => this.log(`${name} rideUnlock ${failureText(bean)}`),
      params,
      (result) => this.log(`${name} rideUnlock 成功 ${json(result)}`),
    );
  }

  rideLock(name: FacadeName): void {
    // Carries the time limit, so shortLimit affects this operation too.
    const params = new RideOperateLockCloseParams(HARNESS_BIKE, this.bizType.index, 1, 3, {
      rideGuid: RIDE_GUID,
      timeOutDuration: this.limit,
    });
    this.facades[name].rideLock(
      (bean) => this.log(`${name} rideLock ${failureText(bean)}`),
      params,
      (result) => this.log(`${name} rideLock 成功 ${json(result)}`),
    );
  }

  rideCanPark(name: FacadeName): void {
    // No time limit is passed here, so shortLimit has no effect on the parking check. The
    // undefined only fills the position before the ride's id.
    const params = new RideOperateLockCanParkParams(
      HARNESS_BIKE,
      this.bizType.index,
      1,
      3,
      undefined,
      RIDE_GUID,
    );
    this.facades[name].rideCanPark(
      (bean) => this.log(`${name} rideCanPark ${failureText(bean)}`),
      params,
      (result) => this.log(`${name} rideCanPark 成功 code ${String(result.code)} ${json(result)}`),
    );
  }

  preConnect(name: FacadeName): void {
    this.facades[name].preConnectBluetooth(harnessBluetoothInfo(this.bizType.index));
    // Written as soon as the call returns; it does not say that a connection was made.
    this.log(`${name} preConnectBluetooth`);
  }

  cancelConnection(name: FacadeName): void {
    this.facades[name].cancelConnectionBluetooth();
    this.log(`${name} cancelConnectionBluetooth`);
  }

  stopLock(name: FacadeName): void {
    this.facades[name].stopOperateLock();
    this.log(`${name} stopOperateLock`);
  }

  /** The three lock-event listeners on one facade. */
  listen(name: FacadeName): void {
    // Each call adds its listeners anew, so listening twice on one facade can log the same report
    // twice.
    const facade = this.facades[name];
    facade.addNetCallBlock((report: JsonRecord) => this.log(`${name} 网络调用 ${json(report)}`));
    facade.addGlobalRideTCPBlock((push) =>
      this.log(`${name} 骑行状态 featureType ${push.featureType} featureSubType ${push.featureSubType}`),
    );
    facade.addCRVCanLockBlock((data) => this.log(`${name} 可锁车 ${json(data)}`));
    this.log(`${name} 监听`);
  }

  /** Every ride native service once, with what it answered. */
  async nativeServices(): Promise<void> {
    const business = this.bizType.index;
    // These four calls are not awaited and their outcome is not logged; only the answers gathered
    // below are.
    RideOperateLockService.closeLockAction();
    RideOperateLockService.saveBikeGuid(RIDE_GUID, HARNESS_BIKE, '1700000000000');
    RideOperateLockService.saveMopedGuid(RIDE_GUID, HARNESS_BIKE, '1700000000000');
    RideOperateLockService.reportLocation(business, RIDE_GUID, HARNESS_BIKE);
    const service = RideEngine.instance.getKestrovService();
    service.addBusinessWhiteList();
    service.removeBusinessWhiteList();
    service.openRiding();
    service.closeRiding();
    // The services are asked one after another, in this order. If one of them rejects, the rest
    // are not asked and no answer line is written.
    const answers = {
      forgetMaxTime: await service.getForgetMaxTime(),
      spikeModel: await service.spikeModel(),
      helmetFault: await service.mopedHelmetFaultResult(),
      scanList: await service.getScanBluetoothList(),
      background: isIOS() ? await service.onBackGroundWithIos() : undefined,
      bleStatus: await RideEngine.instance.getBleHelper().bleStatus(),
    };
    this.log(`原生服务 ${json(answers)}`);
  }

  override dispose(): void {
    // The registration goes first, so no further controller is tied to this harness, and both
    // facades are stopped next. The base class is disposed last, because a callback arriving
    // during the stop would still log and notify listeners.
    this.restoreUnlock();
    this.facades.A.stopOperateLock();
    this.facades.B.stopOperateLock();
    super.dispose();
  }
}

import { LocationService } from '../../bridge';
import type { JsonRecord } from '../../platform/json';
import { type CancelTimer, Timers } from '../../platform/time';
import { MopedMapPointBean, RideFlowState } from '../ride_contracts';
import { LogUtil } from '../ride_utils';
import { BleHelper } from './ble_helper';
import { DataControllerManager } from './data_provider/data_controller_manager';
import { RideEngineEntityIniter } from './data_provider/entity/ride_engine_entity_initer';
import { ActionCommand } from './protocol/action_command';
import { ZLRideCommandAction } from './protocol/action_type_values';
import { BikeType, BikeTypeEnum } from './protocol/bike_type_value';
import { RideDataObserver } from './protocol/ride_data_observer';
import { ZLRideBizType, ZLRideFlow } from './protocol/ride_engine_enum';
import type { RideEngineView } from './protocol/ride_engine_view';
import {
  type DropOffFlowController,
  type RideFlowController,
  type RideFlowControllerFactories,
  RideFlowControllers,
  type UnlockFlowController,
} from './protocol/ride_flow_controllers';
import { RideKestrovService } from './ride_kestrov_service';
import { RideOperateLock } from './zv_ride_operate_lock/ride_operate_lock';
import { RideOperateLockService } from './zv_ride_operate_lock/ride_operate_lock_service';

let shared: RideEngine | undefined;

/** A flow controller's factory; a missing one is a start-up fault worth a line in the log. */
function factory<K extends keyof RideFlowControllerFactories>(kind: K) {
  const make = RideFlowControllers.get(kind);
  if (!make) LogUtil.e(`RideEngine: no ${kind} flow controller is registered`);
  return make;
}

/** Runs a step whose failure must not reach the caller: the engine's operations end quietly. */
async function quietly(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // Pages learn of failures only through the callback's responses.
  }
}

/**
 * A controller made on first need and kept. A factory that loads its area's code first is
 * awaited once, however many actions arrive meanwhile; while no factory is registered, the next
 * need asks again.
 */
class ControllerSlot<T> {
  current: T | undefined;
  private making: Promise<T | undefined> | undefined;

  constructor(private readonly make: () => T | Promise<T> | undefined) {}

  get(): Promise<T | undefined> {
    if (this.current !== undefined) return Promise.resolve(this.current);
    if (this.making) return this.making;
    const made = this.make();
    if (!(made instanceof Promise)) {
      this.current = made;
      return Promise.resolve(made);
    }
    // The factory's own promise is handed out, so an action waiting here starts no later than
    // one asked after it that awaits its factory directly.
    this.making = made;
    made.then(
      (controller) => {
        this.current = controller;
      },
      () => {
        this.making = undefined;
      },
    );
    return made;
  }

  /**
   * Runs `use` on the controller once it is made: at once when it is, when its factory resolves
   * while it is being made, never when nothing asked for one.
   */
  whenMade(use: (controller: T) => void): void {
    if (this.current !== undefined) {
      use(this.current);
      return;
    }
    this.making?.then(
      (controller) => {
        if (controller !== undefined) use(controller);
      },
      () => {},
    );
  }
}

/**
 * The one engine of a bike or moped ride, from unlock through riding to return. It lives from
 * the first `instance` until `clear`; the next `instance` is a fresh engine with a fresh data
 * centre. Pages fill its command, then drive it with `executeAction` and `doAction`. Once
 * created it is what the ride libraries read the flow state from.
 */
export class RideEngine implements RideEngineView {
  dataManager: DataControllerManager | undefined = new DataControllerManager(this);
  private readonly dropOff = new ControllerSlot(() => factory('dropOff')?.());
  private readonly resume = new ControllerSlot(() => factory('resume')?.());
  /** The flows' delayed steps, cancelled with the engine. */
  private readonly timers = new Timers();
  private readonly unlock = new ControllerSlot(() =>
    factory('unlock')?.(new RideOperateLock(new RideOperateLockService())),
  );
  command: ActionCommand | undefined;
  bleHelper: BleHelper | undefined;
  kestrovService: RideKestrovService | undefined;
  /** The unlock status animation, set by the pages that loaded it. */
  unlockGifUrl: string | undefined;
  /** The return-check animation, set by the riding page; its status card shows it. */
  checkGifUrl: string | undefined;
  bizType: ZLRideBizType = ZLRideBizType.moped;
  flow: ZLRideFlow = ZLRideFlow.riding;
  /** The scanned vehicle's number; the unlock parameters' fallback. */
  bikeNo = '';
  /** A moped type code "1" to "12", or "corvale" or "k31". */
  bikeTypeCode = '';
  /** While true after a return, the riding page, map and cards skip their refreshes. */
  dropOffSuccess = false;
  scenicTempCancelled = false;
  userLocation: MopedMapPointBean | undefined;

  get dropOffController(): DropOffFlowController | undefined {
    return this.dropOff.current;
  }

  get unLockController(): UnlockFlowController | undefined {
    return this.unlock.current;
  }

  get resumeActionController(): RideFlowController | undefined {
    return this.resume.current;
  }

  static get instance(): RideEngine {
    if (!shared) {
      RideEngineEntityIniter.init();
      const engine = new RideEngine();
      RideFlowState.install({
        bikeScanResultData: () => engine.dataManager?.getBikeScanResultData(),
        mopedScanResultData: () => engine.dataManager?.getMopedScanResultData(),
        ridingDetail: () => {
          const detail = engine.dataManager?.getRidingDetail();
          return (
            detail && {
              bikeNo: detail.bikeInfo?.bikeNo,
              businessId: detail.businessId,
              rideGuid: detail.rideInfo?.rideGuid,
              ridePrice: detail.rideInfo?.ridePrice,
              happyRideTag: detail.rideInfo?.happyRideTag,
              orderType: detail.rideInfo?.orderType,
              breakPowerStatus: detail.breakPowerStatus,
            }
          );
        },
        bikeRidingOrder: () => engine.dataManager?.getBikeRidingOrderEntity(),
        rideOrder: () => engine.dataManager?.getOrder(),
        rideEnded: () => engine.dropOffSuccess,
        dataSubscribe: (key, callbacks) =>
          engine.dataManager?.dataSubscribe(
            key,
            new RideDataObserver(
              () => callbacks.onDataSuccess?.(),
              undefined,
              () => callbacks.onActionChange?.(),
            ),
          ) ?? (() => {}),
        onBackGroundWithIos: () => engine.getKestrovService().onBackGroundWithIos(),
      });
      shared = engine;
    }
    return shared;
  }

  /** The engine while one exists; unlike `instance`, never creates one (tracking only reads). */
  static get current(): RideEngine | undefined {
    return shared;
  }

  /** The current business as its position, 0 bike and 1 moped; a moped without an engine. */
  static get businessIndex(): number {
    return RideEngine.current?.bizType.index ?? 1;
  }

  /** Whether the current engine runs a bike ride; false without an engine. */
  static get isBikeRide(): boolean {
    return RideEngine.current?.bizType === ZLRideBizType.bike;
  }

  static resetForTests(): void {
    shared = undefined;
    RideFlowState.resetForTests();
  }

  commandBuild(): ActionCommand {
    this.command ??= new ActionCommand();
    return this.command;
  }

  /** Takes the command's business and flow (it is not kept) and sets up that flow. */
  async init(command?: ActionCommand): Promise<void> {
    await quietly(async () => {
      this.bizType = command?.bizType ?? ZLRideBizType.moped;
      this.flow = command?.flow ?? ZLRideFlow.riding;
      this.dataManager?.controllerInit();
      // The controller's code and the rider's place do not wait on each other.
      await Promise.all([this.actionController(), this.getUserLocation()]);
    });
  }

  /**
   * Unlock flow: builds the unlock request settings and pre-connects the lock when it needs it,
   * as soon as the controller `init` asked for is there (its code may still be loading).
   */
  start(): void {
    if (this.flow !== ZLRideFlow.unlock) return;
    this.unlock.whenMade((controller) => {
      if (this.isCurrent) void quietly(() => controller.unlockRequestConfigInit());
    });
  }

  /** Runs the command's current action through the flow's controller, after a fresh location. */
  async doAction(): Promise<void> {
    await quietly(async () => {
      const [controller] = await Promise.all([this.actionController(), this.getUserLocation()]);
      if (this.isCurrent) await controller?.start();
    });
  }

  /** True once the host answered (a point without coordinates when it had none), false on failure. */
  async getUserLocation(): Promise<boolean> {
    try {
      const location = await LocationService.getCurrentLocation();
      this.userLocation = new MopedMapPointBean(location?.latitude, location?.longitude);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The flow's data again and, riding, the resume controller. A page that asked the data as it was
   * created (`askPageData`) passes `dataAsked` on its first resume, which then does not ask twice.
   */
  onResume({ dataAsked = false }: { dataAsked?: boolean } = {}): void {
    if (!dataAsked) this.dataManager?.dataInit();
    if (this.flow === ZLRideFlow.riding) RideEngine.instance.doResumeAction();
  }

  /** The flow's page data, asked at once: a page calls it as it is created, before it is shown. */
  askPageData(): void {
    this.dataManager?.dataInit();
  }

  doResumeAction(): void {
    void quietly(async () => {
      const controller = await this.resume.get();
      if (this.isCurrent) await controller?.start();
    });
  }

  /** Drops the flow's observers; ending the riding flow also ends the engine. */
  stop(flow: ZLRideFlow): void {
    try {
      this.dataManager?.observersClear(flow.index);
      if (flow === ZLRideFlow.riding) this.clear();
    } catch {
      // Ends quietly, as every engine operation does.
    }
  }

  /** Runs a step of the engine's flows after `ms`, unless the engine is cleared first. */
  later(ms: number, run: () => void): CancelTimer {
    return this.timers.setTimeout(run, ms);
  }

  /** Stops the lock operations, native scans and delayed steps, and lets the next `instance` be a new engine. */
  clear(): void {
    this.timers.dispose();
    // A controller whose code is still loading is stopped as it arrives.
    this.dropOff.whenMade((controller) => controller.operateLock.stopOperateLock());
    this.unlock.whenMade((controller) => controller.operateLock.stopOperateLock());
    if (this.kestrovService) {
      void this.kestrovService.corvaleWriteDataDestroy();
      this.kestrovService.stopScanBluetooth();
    }
    this.dataManager?.dispose();
    this.command = undefined;
    this.dataManager = undefined;
    if (shared === this) shared = undefined;
    this.dropOffSuccess = false;
    this.unlockGifUrl = undefined;
    this.checkGifUrl = undefined;
  }

  /** A return the host started natively: a new controller each time, not kept. */
  reverseDropOff(params: JsonRecord): void {
    void quietly(async () => (await factory('reverse')?.(params))?.start());
  }

  bikeType(): BikeTypeEnum {
    const code = this.bikeTypeCode;
    if (code === '') return BikeTypeEnum.unKnown;
    if (BikeType.mopedScenicSpotList.includes(code)) return BikeTypeEnum.mopedScenicSpot;
    if (BikeType.mopedStateList.includes(code)) return BikeTypeEnum.mopedState;
    if (code === 'corvale') return BikeTypeEnum.corvale;
    if (code === 'k31') return BikeTypeEnum.k31;
    return BikeTypeEnum.mopedNormal;
  }

  getKestrovService(): RideKestrovService {
    this.kestrovService ??= new RideKestrovService();
    return this.kestrovService;
  }

  getBleHelper(): BleHelper {
    this.bleHelper ??= new BleHelper(new RideOperateLockService());
    return this.bleHelper;
  }

  /**
   * Whether this is still the engine the ride reads: once cleared, a controller that arrives late
   * starts nothing, as its flow ended with the engine.
   */
  private get isCurrent(): boolean {
    return shared === this;
  }

  /** The flow's controller, made on first need and kept; undefined while none is registered. */
  private async actionController(): Promise<RideFlowController | undefined> {
    return this.flow === ZLRideFlow.riding ? this.dropOff.get() : this.unlock.get();
  }
}

/** The return scenes' shortcuts, acting on the current engine. */
export const RideEngineExtension = {
  doToTargetParkerAction(): Promise<void> {
    const engine = RideEngine.instance;
    engine.command?.executeAction(ZLRideCommandAction.to_target_park);
    return engine.doAction();
  },

  doDropoffBikeAction(): Promise<void> {
    const engine = RideEngine.instance;
    const command = engine.command;
    if (command) {
      command.forget = false;
      command.source = 0;
      command.educatedType = 0;
      command.executeAction(ZLRideCommandAction.drop_off);
    }
    return engine.doAction();
  },
};

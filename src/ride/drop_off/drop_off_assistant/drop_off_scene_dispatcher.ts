import { parseIntText } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { ReturnLoading } from './return_loading_codes';

/** The scene dispatcher of the riding page's callback: starts the return scene of a key. */
export interface SceneKeyDispatcher {
  sceneVMDispatch(key: string): void;
}

/** The page callback as the dispatcher reads it: the riding page's carries its scene dispatcher. */
export interface ScenePageCallBack {
  readonly kind: string;
  readonly mSceneVMDispatcher?: SceneKeyDispatcher | undefined;
  /** The riding page's info card, which shows the recommended park on the map. */
  readonly mSlotModel?: { sendMapRecommendParkEvent(): void } | undefined;
}

/** What the dispatch reads of a moped return check. */
export interface MopedSceneVerdict {
  readonly forget: boolean | undefined;
  /** 0 in a station, 1 outside any station, 2 outside the service area. */
  readonly code: number | undefined;
  readonly parkCapacityStatusFull: boolean | undefined;
  readonly angleFit: boolean | undefined;
  readonly redPacketCode: number | undefined;
  readonly hasFault: number | undefined;
  readonly illegalParkErrorCode: number | undefined;
}

/** What the dispatch reads of a bike return check. */
export interface BikeSceneVerdict {
  /** A corvale lock's cause, as text. */
  readonly causeType: string | undefined;
  /** A K31 lock's cause; -1 for any other lock. */
  readonly causeCode: number;
  readonly timeoutState: boolean | undefined;
  readonly state: number | undefined;
}

/** The engine actions a return scene dispatch may run. */
export type SceneDispatchAction = 'drop_off' | 'bike_ble_lock';

/**
 * What the dispatcher reads of the engine, handed in by the engine's controller (the return flow
 * stands below the engine, so it cannot reach for it).
 */
export interface SceneDispatchEngine {
  /** The engine command's callback, when there is an engine with a command. */
  pageCallBack(): ScenePageCallBack | undefined;
  /** Logs the helmet scene's dispatch as an engine step. */
  logHelmetSceneDispatch(): void;
  /** Logs a bike scene dispatch as an engine step. */
  logSceneDispatch(): void;
  /** The engine's business is bikes (false without an engine). */
  isBike(): boolean;
  mopedCheck(): MopedSceneVerdict | undefined;
  bikeCheck(): BikeSceneVerdict | undefined;
  /** The bike Bluetooth return check's dispatch fee; undefined without one. */
  bikeBleDispatchFee(): number | undefined;
  /** The bike riding order's process, undefined without an order. */
  bikeProcess():
    | { readonly processType: number | undefined; readonly processSwitch: boolean | undefined }
    | undefined;
  /** The ride's red-packet parking rule is on. */
  redPacketRule(): boolean;
  /** The rider chose to go on without the red-packet reward (the action `red_packet_continue`). */
  continuesWithoutRedPacket(): boolean;
  /** Passes a loading code to the riding page. */
  loading(code: number): void;
  /** The poll value the next bike can-park check sends. */
  setPoll(poll: number): void;
  /** Executes the action on the command now and runs the engine, `delayMs` later when given. */
  runAction(action: SceneDispatchAction, delayMs?: number): void;
}

/** The return scenes' keys, each answered by a scene view model of the riding page. */
export const SceneKey = {
  forgetDropOff: 'forget_drop_off_vm',
  fullStation: 'full_station_vm',
  inStation: 'in_station_vm',
  angleStation: 'angle_station_vm',
  redPacketPark: 'red_packet_park',
  overtimeRedPacketPark: 'overtime_red_packet_park',
  outStation: 'out_station_vm',
  outStationFault: 'out_station_fault_vm',
  aiDropOff: 'ai_drop_off',
  outAreaStation: 'out_area_station_vm',
  bikeAreaPosition: 'bike_area_position',
  bikeBleAreaPosition: 'bike_ble_area_position',
  bikeBleDropOff: 'bike_ble_drop_off_vm',
  // The key's odd spelling is the one its scene is registered under.
  scanNearBikeCorvale: 'scan_near_bike)corvale',
  /** A temporarily locked bike's return where it may not be returned. */
  bikeTempLockArea: 'bike_temp_lock_area_vm',
  /** No scene answers it: the status card closes and the rider may return again. */
  lockFail: 'lock_fail',
  helmetScene: 'helmet_scene',
  /** A bike lock that bounced open while the riding page was away. */
  normalBikeLockFail: 'normal_bike_lock_fail_vm',
  /** The return-area pre-check scene of a helmet moped. */
  helmetPreCheck: 'helmet_pre_check_area',
  /** Asks the riding map for the recommended park instead of opening a scene. */
  toTargetParker: 'to_target_parker',
} as const;

export const HELMET_SCENE = SceneKey.helmetScene;
export const HELMET_PRE_CHECK_SCENE = SceneKey.helmetPreCheck;

/** A K31 lock still locking: ask again with poll 1 after this long. */
const PRE_LOCK_RERUN_MS = 1000;

const K = SceneKey;
const codes = (list: readonly number[], key: string) => list.map((code) => [code, key] as const);

/** K31 causes that the server is still locking: no scene, the return runs again with polling. */
const K31_PRE_LOCK: readonly number[] = [1101, 1108];

/** K31 causes with a scene; any other cause opens the Bluetooth return scene. */
export const K31_SCENES: ReadonlyMap<number, string> = new Map([
  ...codes([1102, 1103, 1104, 1105, 1106, 1107], K.bikeAreaPosition),
  ...codes([1109, 1110, 1112], K.lockFail),
  [1113, K.redPacketPark],
  [1115, K.overtimeRedPacketPark],
  [1114, K.angleStation],
]);

/** Corvale causes with a scene; any other opens the Bluetooth return scene only after a timeout. */
export const CORVALE_SCENES: ReadonlyMap<number, string> = new Map([
  ...codes([1100, 1101, 1102, 1103, 1104], K.bikeAreaPosition),
  ...codes([1106, 1107], K.scanNearBikeCorvale),
  [1108, K.redPacketPark],
  [1109, K.overtimeRedPacketPark],
]);

/** Maps a return-check result to a return scene of the riding page. */
export class DropOffSceneDispatcher {
  /** The moped return check of the last dispatch. */
  mopedCheck: MopedSceneVerdict | undefined;
  /** The bike return check of the last dispatch. */
  bikeCheck: BikeSceneVerdict | undefined;

  constructor(private readonly engine: SceneDispatchEngine) {}

  /** A bike ride's dispatch takes the response's Bluetooth-check flag; any other ride is a moped's. */
  dispatch(options: { actionResponse?: { readonly isBleCheck: boolean } } = {}): void {
    this.mopedCheck = this.engine.mopedCheck();
    this.bikeCheck = this.engine.bikeCheck();
    if (this.engine.isBike()) this.bikeSceneDispatch(options.actionResponse);
    else this.mopedSceneDispatch();
  }

  /** Opens the helmet scene on the riding page (no other page has one), then logs the step. */
  helmetDispatch(): void {
    this._vmDispatch(K.helmetScene);
    this.engine.logHelmetSceneDispatch();
  }

  /** The resume found a bike lock that bounced open: its notice and the way to a parking point. */
  normalBikeLockFailDispatch(): void {
    this._vmDispatch(K.normalBikeLockFail);
  }

  /** A corvale ride: the bike order's process type 0 with its switch on. */
  isCorvale(): boolean {
    const process = this.engine.bikeProcess();
    return process?.processType === 0 && process.processSwitch === true;
  }

  mopedSceneDispatch(): void {
    const check = this.mopedCheck;
    if (!check) return;
    if (check.forget === true) this.forgetDropOff();
    else if (check.code === 0) this.inStation();
    else if (check.code === 1) this.outStation();
    else if (check.code === 2) this.outAreaStation();
  }

  inStation(): void {
    if (this.mopedCheck?.parkCapacityStatusFull === true) this.inFullStation();
    else this.inUnFullStation();
  }

  inFullStation(): void {
    this._vmDispatch(K.fullStation);
  }

  inUnFullStation(): void {
    const check = this.mopedCheck;
    const angleFit = check?.angleFit === true;
    const redPacket = check?.redPacketCode;
    if (
      angleFit &&
      this.engine.redPacketRule() &&
      (redPacket === 1 || redPacket === 2) &&
      !this.engine.continuesWithoutRedPacket()
    ) {
      this._vmDispatch(redPacket === 2 ? K.overtimeRedPacketPark : K.redPacketPark);
      return;
    }
    this._vmDispatch(angleFit ? K.inStation : K.angleStation);
  }

  outStation(): void {
    const check = this.mopedCheck;
    if (check?.hasFault === 1) this._vmDispatch(K.outStationFault);
    else if (check?.illegalParkErrorCode === 2) this._vmDispatch(K.aiDropOff);
    else this._vmDispatch(K.outStation);
  }

  outAreaStation(): void {
    this._vmDispatch(K.outAreaStation);
  }

  forgetDropOff(): void {
    this._vmDispatch(K.forgetDropOff);
  }

  /** The Bluetooth check's, the corvale or the K31 dispatch; a failure ends it silently. */
  bikeSceneDispatch(response?: { readonly isBleCheck: boolean }): void {
    try {
      this.bikeCheck = this.engine.bikeCheck();
      if (response?.isBleCheck === true) this._bikeBleCanParkBikeDispatch();
      else if (this.isCorvale()) this._corvaleDispatch();
      else this._k31SceneDispatch();
      this.engine.logSceneDispatch();
    } catch {
      // The status card stays; the rider may return again.
    }
  }

  private _k31SceneDispatch(): void {
    const cause = this.bikeCheck?.causeCode ?? -1;
    if (K31_PRE_LOCK.includes(cause)) {
      this._pollPreLockBike();
      return;
    }
    const key = K31_SCENES.get(cause);
    if (key === undefined) {
      this._vmDispatch(K.bikeBleDropOff);
      return;
    }
    this._closeAndDispatch(key);
  }

  /** A corvale cause that is not a number ends the dispatch. */
  private _corvaleDispatch(): void {
    const check = this.bikeCheck;
    const cause = parseIntText(check?.causeType ?? '0');
    if (cause === undefined) throw new ReplyShapeError(`corvale cause "${check?.causeType}" is no number`);
    const key = CORVALE_SCENES.get(cause);
    if (key !== undefined) this._closeAndDispatch(key);
    else if (check?.timeoutState === true || check?.state === 3) this._vmDispatch(K.bikeBleDropOff);
  }

  /** A dispatch fee opens its scene; without one the bike locks over Bluetooth. */
  private _bikeBleCanParkBikeDispatch(): void {
    const fee = this.engine.bikeBleDispatchFee();
    if (fee !== undefined && fee > 0) this._closeAndDispatch(K.bikeBleAreaPosition);
    else this._dropOffBikeByBle();
  }

  private _dropOffBikeByBle(): void {
    this.engine.runAction('bike_ble_lock');
  }

  /** The lock is still closing: return again a second later, polling its state. */
  private _pollPreLockBike(): void {
    this.engine.setPoll(1);
    this.engine.runAction('drop_off', PRE_LOCK_RERUN_MS);
  }

  private _closeAndDispatch(key: string): void {
    this.engine.loading(ReturnLoading.closeStatusCard);
    this._vmDispatch(key);
  }

  /** Only the riding page has scenes. */
  private _vmDispatch(key: string): void {
    const page = this.engine.pageCallBack();
    if (page?.kind !== 'riding') return;
    if (key === K.toTargetParker) page.mSlotModel?.sendMapRecommendParkEvent();
    else page.mSceneVMDispatcher?.sceneVMDispatch(key);
  }
}

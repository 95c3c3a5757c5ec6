import { isRecord } from '../../src/platform/json';
import { sandboxRide, takeRideStep } from '../gateway/client';
import type { RideBusiness, RideStep } from '../gateway/ride_engine/ride_states';
import { CAN_PARK_VERDICTS, type CanParkVerdict } from '../gateway/ride_return/can_park_verdicts';
import { Store } from '../host/store';
import { answerByItself, stopAnswering } from './device_answers';
import {
  HELMET_LOCK_BUSINESS,
  HELMET_UNLOCK_BUSINESS,
  helmetLock,
  helmetUnlock,
  isHelmetOperation,
  setHelmetScenario,
} from './helmet_lock';
import { canLockEvent, lockEvent, ridePushEvent } from './lock_pushes';
import { type HostContext, type NativeReply, ok, pathOf, type ServiceTable } from './types';

const path = pathOf('operateLock');

/** The lock operations whose answers a scenario can change. */
export const LOCK_OPERATIONS: readonly string[] = ['rideUnlock', 'rideLock', 'rideCanPark'].map(path);

/** How the lock host answers an operation; "success" is the ordinary answer. */
export const LOCK_SCENARIOS = {
  success: '成功',
  '1115': '失败 1115 进行中订单',
  '1002': '失败 1002 未完成订单',
  '1421': '失败 1421 需蓝牙开锁',
  '4': '失败 4 锁环被卡（单车）',
  '204': '失败 204 可继续开锁的提示（单车，双按钮）',
  '305': '失败 305 车辆不可用（单车，单按钮）',
  '1133': '失败 1133 已在骑行（单车，去骑行页）',
  '202': '失败 202 余额不足（助力车，单按钮）',
  '304': '失败 304 不在运营区（助力车，单按钮）',
  '1001': '失败 1001 进行中订单（助力车，去骑行页）',
  blockToast: '失败 带拦截提示 blockToast（Android 包在 nameValuePairs 里）',
  blockToastEmpty: '失败 blockToast 的 toastMsg 为空',
  netCallFail: '网络调用失败 causeType 1421',
  openFail: '下单成功（rideId）后开锁失败 1421',
  '0000': '超时 0000（timeOutDuration 后）',
  '10002': '超时 10002（timeOutDuration 后）',
  noData: '回复没有 data',
  dataNull: 'data 为 "null"',
  undecodable: 'data 无法解析',
  otherType: '结果 type 1（既非成功也非失败）',
  noReply: '不回复',
  type8: '先发 type 8 事件',
  delay: '延迟 3 秒回复',
} as const;

export type LockScenario = keyof typeof LOCK_SCENARIOS;

const isLockScenario = (name: string | undefined): name is LockScenario =>
  name !== undefined && Object.hasOwn(LOCK_SCENARIOS, name);

/** What the lock host keeps of the app's other lock actions, for the panel. */
export interface LockHostState {
  /**
   * The scenario in force per operation path, or for "rideCanPark" (and `BLE_CAN_PARK`) a
   * verdict's name; a path without one answers "success".
   */
  scenarios: Readonly<Record<string, string>>;
  /** Lock services that asked for ride-status pushes and have not ended them. */
  statusListeners: number;
  /** The vehicle whose lock Bluetooth is connected in advance. */
  connectedBike: string | undefined;
  /** The last ride order the app saved with the host. */
  savedRide: string | undefined;
  /** The last action the host recorded. */
  last: string | undefined;
  /** The moped ride's Bluetooth sniffing the app started, oldest first. */
  sniffs: readonly string[];
  /** Whether the long connection pushes "lock closed" after a lock (off: the app hears only the reply). */
  lockClosedPush: boolean;
  /** The corvale bike the server let the rider close by hand, while the rider's countdown runs. */
  handLock: HandLock | undefined;
}

/** A corvale lock waiting for the rider's hand, as its can-park check named it. */
export interface HandLock {
  readonly bikeNo: string;
  readonly rideGuid: string;
  /** The check's "bikeType", which the lock's pushes carry as their business type. */
  readonly bikeType: number;
}

// One lock host per dev-host page: its scenarios and records live as long as the page.
export const lockHost = new Store<LockHostState>({
  scenarios: {},
  statusListeners: 0,
  connectedBike: undefined,
  savedRide: undefined,
  last: undefined,
  sniffs: [],
  lockClosedPush: true,
  handLock: undefined,
});

/** Switches the lock-closed push that follows a lock on or off. */
export function setLockClosedPush(on: boolean): void {
  lockHost.update((state) => ({ ...state, lockClosedPush: on }));
}

/**
 * The switch of the can-park checks a Bluetooth return scene sends (operateLockType 1): a verdict
 * of their own, so a return's network check and its Bluetooth check can answer apart. Without one
 * they take the "rideCanPark" switch.
 */
export const BLE_CAN_PARK = 'rideCanParkBle';

/**
 * Switches how one lock operation (its path or its name) is answered: a scenario, or for
 * "rideCanPark" (and its Bluetooth checks, `BLE_CAN_PARK`) one of the return checks' verdicts;
 * "success" clears the switch. The helmet's lock and unlock ("helmetLock", "helmetUnlock") have
 * scenarios of their own.
 */
export function setLockScenario(name: string, scenario: string): void {
  if (isHelmetOperation(name)) {
    setHelmetScenario(name, scenario);
    return;
  }
  if (name === BLE_CAN_PARK) {
    if (scenario !== 'success' && !Object.hasOwn(CAN_PARK_VERDICTS, scenario)) {
      throw new Error(`No can-park verdict ${scenario}`);
    }
    switchTo(BLE_CAN_PARK, scenario);
    return;
  }
  const operation = LOCK_OPERATIONS.includes(name) ? name : path(name);
  if (!LOCK_OPERATIONS.includes(operation)) throw new Error(`No lock operation ${name}`);
  const verdict = operation === path('rideCanPark') && Object.hasOwn(CAN_PARK_VERDICTS, scenario);
  if (!verdict && !isLockScenario(scenario)) throw new Error(`No lock scenario ${scenario}`);
  switchTo(operation, scenario);
}

function switchTo(key: string, scenario: string): void {
  lockHost.update((state) => {
    const { [key]: _, ...rest } = state.scenarios;
    return { ...state, scenarios: scenario === 'success' ? rest : { ...rest, [key]: scenario } };
  });
}

/** Notes a sniffing the app started (the area's, or the parking spike's), for the panel. */
export function recordSniff(action: string, detail?: string) {
  const line = detail ? `${action} ${detail}` : action;
  return record(action, (state) => ({ sniffs: [...state.sniffs, line] }));
}

function record(action: string, patch: (state: LockHostState) => Partial<LockHostState> = () => ({})) {
  lockHost.update((state) => ({ ...state, ...patch(state), last: action }));
  return ok();
}

/** A lock host's steps are a little apart, as a real lock's are; the app sees each in order. */
const STEP_MS = 300;
const DELAYED_MS = 3000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const never = () => new Promise<never>(() => {});

const text = (value: unknown) => (typeof value === 'string' ? value : '');

interface Operation {
  operateData: Record<string, unknown>;
  host: HostContext;
  scenario: LockScenario;
  android: boolean;
}

function operationOf(method: string, params: Record<string, unknown>, host: HostContext): Operation {
  const operateData =
    typeof params.operateData === 'object' && params.operateData !== null
      ? (params.operateData as Record<string, unknown>)
      : {};
  const scenario = lockHost.value.scenarios[path(method)];
  return {
    operateData,
    host,
    scenario: isLockScenario(scenario) ? scenario : 'success',
    android: host.settings.platform === 'android',
  };
}

/** An Android host wraps the objects it sends as JSON text under "nameValuePairs". */
const wrap = (op: Operation, object: Record<string, unknown>) =>
  op.android ? { nameValuePairs: object } : object;

/** The operation result of the reply: type 2 success or 3 failure, its object as JSON text. */
const result = (type: number, data: unknown, extra: Record<string, unknown> = {}) =>
  ok({ type, data: typeof data === 'string' ? data : JSON.stringify(data), ...extra });

const FAILURES: Partial<Record<LockScenario, { errorCode: string; errorMsg: string }>> = {
  '1115': { errorCode: '1115', errorMsg: '您有一笔进行中的订单' },
  '1002': { errorCode: '1002', errorMsg: '您有一笔未完成的订单' },
  '1421': { errorCode: '1421', errorMsg: '请打开蓝牙后开锁' },
  '0000': { errorCode: '0000', errorMsg: '开锁超时，请重试' },
  '10002': { errorCode: '10002', errorMsg: '开锁超时，请重试' },
  '4': { errorCode: '4', errorMsg: '锁环被卡住了' },
  '204': { errorCode: '204', errorMsg: '您有一笔待支付订单，确认继续开锁吗？' },
  '305': { errorCode: '305', errorMsg: '该车辆暂不可用，请换一辆车' },
  '1133': { errorCode: '1133', errorMsg: '您已在骑行中' },
  '202': { errorCode: '202', errorMsg: '余额不足，请充值后再试' },
  '304': { errorCode: '304', errorMsg: '车辆不在运营区内，请换一辆车' },
  '1001': { errorCode: '1001', errorMsg: '您有一笔进行中的订单' },
};

function failure(
  op: Operation,
  errorCode: string,
  errorMsg: string,
  errorData: Record<string, unknown> = {},
) {
  return result(3, wrap(op, { errorMsg, errorCode, errorData }));
}

/**
 * The answer every scenario but success gives, after the events it sends first; undefined
 * leaves the answer to the operation. The reply always comes at least one step after an event.
 */
async function scenarioAnswer(op: Operation): Promise<NativeReply | undefined> {
  const { scenario, host } = op;
  switch (scenario) {
    case 'success':
      return undefined;
    case 'noReply':
      return never();
    case 'delay':
      await wait(DELAYED_MS);
      return undefined;
    case 'type8':
      host.emitEvent(canLockEvent(text(op.operateData.bikeNo)));
      await wait(STEP_MS);
      return undefined;
    case 'noData':
      await wait(STEP_MS);
      return ok();
    case 'dataNull':
      await wait(STEP_MS);
      return result(2, 'null');
    case 'otherType':
      await wait(STEP_MS);
      return result(1, {});
    case 'undecodable':
      await wait(STEP_MS);
      return result(2, '{"result": tru');
    case 'blockToast':
    case 'blockToastEmpty': {
      await wait(STEP_MS);
      const toastMsg = scenario === 'blockToast' ? '车辆故障，请换一辆车' : '';
      const blockToast = wrap(op, { toastCode: 1306, toastMsg });
      return failure(op, '1306', '车辆故障', { blockToast });
    }
    case 'netCallFail':
      host.emitEvent(
        lockEvent(1, { result: false, causeType: 1421, causeDesc: '网络开锁失败，请靠近车辆用蓝牙开锁' }),
      );
      await wait(STEP_MS);
      return failure(op, '1421', '网络开锁失败');
    case 'openFail':
      // The server took the order, then the lock did not open: the rider may reopen that order.
      host.emitEvent(
        lockEvent(1, { result: true, causeType: 0, causeDesc: '', rideId: 'devhost-ride-0002' }),
      );
      await wait(STEP_MS);
      return failure(op, '1421', '开锁失败，请靠近车辆用蓝牙开锁');
    case '0000':
    case '10002': {
      const seconds = op.operateData.timeOutDuration;
      await wait((typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 35) * 1000);
      const { errorCode, errorMsg } = FAILURES[scenario] ?? { errorCode: scenario, errorMsg: '' };
      return failure(op, errorCode, errorMsg);
    }
    default: {
      await wait(STEP_MS);
      const { errorCode, errorMsg } = FAILURES[scenario] ?? { errorCode: scenario, errorMsg: '' };
      return failure(op, errorCode, errorMsg);
    }
  }
}

async function rideUnlock(params: Record<string, unknown>, host: HostContext): Promise<NativeReply> {
  const op = operationOf('rideUnlock', params, host);
  if (op.operateData.businessType === HELMET_UNLOCK_BUSINESS) return helmetUnlock(op.operateData, host);
  const answer = await scenarioAnswer(op);
  if (answer) return answer;
  // The server knows of the new ride, or of the reopened one, before the lock answers.
  const step = op.operateData.businessType === NEW_RIDE ? 'unlock' : 'reopen';
  if (step === 'unlock') returnFee = undefined;
  await rideAtGateway(step, businessOf(op), text(op.operateData.bikeNo), unlockMode(op));
  // The host's server call for the unlock answers first, then the lock opens.
  const rideId = 'devhost-ride-0001';
  host.emitEvent(lockEvent(1, { result: true, causeType: 0, causeDesc: '', rideId }));
  await wait(STEP_MS);
  return result(2, wrap(op, { rideId, bikeNo: text(op.operateData.bikeNo), unlockSuccess: true }));
}

async function rideLock(params: Record<string, unknown>, host: HostContext): Promise<NativeReply> {
  const op = operationOf('rideLock', params, host);
  // The helmet lock in the basket: the ride goes on whatever it answers.
  if (op.operateData.businessType === HELMET_LOCK_BUSINESS) return helmetLock(op.operateData, host);
  const answer = (await scenarioAnswer(op)) ?? (await placeRefused(op));
  if (answer) return answer;
  await wait(STEP_MS);
  // After the lock closed, the long connection pushes the ride's new status, a step after the reply.
  if (lockHost.value.lockClosedPush) {
    const bikeType = op.operateData.bikeType;
    const push = ridePushEvent(
      'lockClosed',
      JSON.stringify({ rideGuid: text(op.operateData.rideGuid), locked: true }),
      typeof bikeType === 'number' && Number.isInteger(bikeType) ? bikeType : 1,
    );
    setTimeout(() => host.emitEvent(push), STEP_MS);
  }
  // A temporary lock pauses the ride, a change lock waits for the next vehicle; any other lock ends
  // it. The server knows before the lock answers, so the app's order check finds it so.
  const step = LOCK_STEPS[String(op.operateData.businessType)] ?? 'rideOver';
  await rideAtGateway(
    step,
    businessOf(op),
    undefined,
    undefined,
    step === 'rideOver' ? returnFee : undefined,
  );
  if (step === 'rideOver') returnFee = undefined;
  return result(2, { lockSuccess: true, bikeNo: text(op.operateData.bikeNo) });
}

/** The lock business type of a moped return the page allowed, on a check or on its prediction alone. */
const ALLOWED_RETURN = 1;

/** What the server answers a lock of a return where the moped may not be parked. */
const PLACE_REFUSED = { errorCode: '1301', errorMsg: '当前位置不可还车，请重新还车' };

/** Whether a return check's verdict lets the moped be parked where it is: in a station, upright. */
const letsPark = ({ reply }: CanParkVerdict) =>
  reply.type === 2 && reply.data?.code === 0 && reply.data.angleFit !== false;

/**
 * The server checks the place again at a moped's allowed return: a return the page allowed on a
 * prediction from before the rider moved (a return scene set since) meets the check in force now,
 * and where that check does not let the moped park the lock is refused and the ride goes on.
 */
async function placeRefused(op: Operation): Promise<NativeReply | undefined> {
  if (businessOf(op) !== 'moped' || op.operateData.businessType !== ALLOWED_RETURN) return undefined;
  const verdict = CAN_PARK_VERDICTS[lockHost.value.scenarios[path('rideCanPark')] ?? ''];
  if (!verdict || letsPark(verdict)) return undefined;
  await wait(STEP_MS);
  return failure(op, PLACE_REFUSED.errorCode, PLACE_REFUSED.errorMsg);
}

/**
 * The dispatch fee the last return check priced a return here at (a moped's forced return outside
 * a station, which no card deducts): a lock after it is the rider accepting it, and the server
 * charges it to the ride. None when the check let the moped be parked for nothing.
 */
let returnFee: string | undefined;

function feeOf(verdict: unknown): string | undefined {
  if (!isRecord(verdict) || verdict.canForceReturn !== true) return undefined;
  const price = verdict.forceReturnBikePrice;
  const deducted = isRecord(verdict.penaltyDeduct) && verdict.penaltyDeduct.canDeduct === true;
  return typeof price === 'string' && Number(price) > 0 && !deducted ? price : undefined;
}

/** The "mode" a bike unlock asked for (the reward or not on a red-packet bike); none when it sent none. */
function unlockMode(op: Operation): number | undefined {
  const { requestJson } = op.operateData;
  const mode = isRecord(requestJson) ? requestJson.mode : undefined;
  return typeof mode === 'number' && Number.isInteger(mode) ? mode : undefined;
}

/** The unlock business type of a scanned vehicle's new ride; the others reopen a paused one. */
const NEW_RIDE = 0;

/** The lock business types of a temporary lock and of a change of vehicle, by the step they are. */
const LOCK_STEPS: Readonly<Record<string, RideStep>> = { '7': 'tempLock', '4': 'changeLock' };

/** Whose ride the operation is: "bikeType" 0 is a bike's; the app sends 1 (a moped's) without an engine. */
const businessOf = (op: Operation): RideBusiness => (op.operateData.bikeType === 0 ? 'bike' : 'moped');

/**
 * A lock or unlock moves the sandbox's ride of that business on too (an unlock starts it, a lock
 * ends it), unless a person or a test switched the order's answer to one the step does not move
 * (a ride over with a pre-payment, say).
 */
async function rideAtGateway(
  step: RideStep,
  business: RideBusiness,
  bikeNo?: string,
  mode?: number,
  dispatchFee?: string,
): Promise<void> {
  // A scene set during a ride the server ended (a forced finish) ends before the next ride starts.
  if (step === 'rideOver' || (step === 'unlock' && sceneLocks?.duringRide)) endSceneLocks();
  try {
    await takeRideStep(step, business, bikeNo, mode, dispatchFee);
  } catch {
    // A gateway that cannot be reached leaves the order as it was.
  }
}

/** The lock switches the last return scene set, and whether a ride was in progress when it was set. */
let sceneLocks: { readonly names: readonly string[]; readonly duringRide: boolean } | undefined;

/**
 * Sets a return scene's lock switches: they hold until the ride in progress ends or, set while
 * none is, until the next ride ends.
 */
export function setSceneLockScenarios(lock: Readonly<Record<string, string>>, duringRide: boolean): void {
  for (const [operation, scenario] of Object.entries(lock)) setLockScenario(operation, scenario);
  const names = Object.keys(lock).filter((operation) => lock[operation] !== 'success');
  sceneLocks = { names, duringRide };
}

/** The ride a scene was set for ended: its lock switches go back to the lock's own answers. */
export function endSceneLocks(): void {
  for (const operation of sceneLocks?.names ?? []) setLockScenario(operation, 'success');
  sceneLocks = undefined;
}

/** The can-park business type of a corvale bike's check. */
const CORVALE_CAN_PARK = 3;

/** A bike return check as the host's lock service answers the can-park question. */
const bikeReturnCheck = {
  bluetoothKey: 'devhost-ble-key-5a1c',
  type: 1,
  state: 1,
  causeType: 0,
  penalty: 0,
  commandType: 2,
  complexBluetoothKey: ['devhost-cmd-01', 'devhost-cmd-02'],
  complexLockPositionKey: ['devhost-pos-01'],
  lockPositionKey: 'devhost-pos-key',
  timeoutState: false,
  readResult: 1,
  penaltyFree: -1,
  penaltyDisplay: 0,
  causeDesc: '',
  hideDispatchReturn: 0,
};

/** The chosen verdict's reply, a step later; a failure's object wrapped as an Android host does. */
async function verdictAnswer(op: Operation): Promise<NativeReply | undefined> {
  const { scenarios } = lockHost.value;
  const bluetooth = op.operateData.operateLockType === 1 ? scenarios[BLE_CAN_PARK] : undefined;
  const verdict = CAN_PARK_VERDICTS[bluetooth ?? scenarios[path('rideCanPark')] ?? ''];
  returnFee = feeOf(verdict?.reply.data);
  if (!verdict) return undefined;
  await wait(STEP_MS);
  const { data, ...rest } = verdict.reply;
  if (data === undefined) return ok(rest);
  return ok({ ...rest, data: JSON.stringify(verdict.reply.type === 3 ? wrap(op, data) : data) });
}

async function canParkAnswer(op: Operation): Promise<NativeReply> {
  const answer = (await verdictAnswer(op)) ?? (await scenarioAnswer(op));
  if (answer) return answer;
  await wait(STEP_MS);
  // A corvale check's cause is text on the wire, a K31 check's a number.
  const causeType = op.operateData.businessType === CORVALE_CAN_PARK ? '0' : 0;
  return result(2, { ...bikeReturnCheck, causeType }, { code: '0' });
}

/** The code of a corvale hand-lock verdict; a verdict of state 1 lets the hand close the lock too. */
const HAND_LOCK_CODE = '1105';
/** The rider's countdown to close a corvale lock by hand: 30 s, then the host stops waiting. */
const HAND_LOCK_MS = 30_000;
let handLockTimer: ReturnType<typeof setTimeout> | undefined;

/** Whether the answer to a corvale network check lets the rider close the lock by hand. */
function letsHandLock(op: Operation, answer: NativeReply): boolean {
  if (op.operateData.businessType !== CORVALE_CAN_PARK || op.operateData.operateLockType === 1) return false;
  const reply = isRecord(answer.data) ? answer.data : {};
  if (reply.type !== 2) return false;
  if (reply.code === HAND_LOCK_CODE) return true;
  try {
    const verdict: unknown = typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data;
    return isRecord(verdict) && verdict.state === 1;
  } catch {
    return false;
  }
}

/** Waits for the hand on the checked corvale lock for the countdown's time, or waits no longer. */
function awaitHand(handLock: HandLock | undefined): void {
  clearTimeout(handLockTimer);
  if (!handLock) stopAnswering('handLock');
  handLockTimer = handLock ? setTimeout(() => awaitHand(undefined), HAND_LOCK_MS) : undefined;
  lockHost.update((state) => ({ ...state, handLock }));
}

async function rideCanPark(params: Record<string, unknown>, host: HostContext): Promise<NativeReply> {
  const op = operationOf('rideCanPark', params, host);
  const answer = await canParkAnswer(op);
  const { bikeNo, rideGuid, bikeType } = op.operateData;
  const hand = letsHandLock(op, answer);
  awaitHand(
    hand
      ? {
          bikeNo: text(bikeNo),
          rideGuid: text(rideGuid),
          bikeType: typeof bikeType === 'number' ? bikeType : 0,
        }
      : undefined,
  );
  // The rider closes it a moment after the page asks, unless the panel holds the hand.
  if (hand) answerByItself('handLock', host, () => closeLockByHand((event) => host.emitEvent(event)));
  return answer;
}

/**
 * The rider closes an ordinary bike's lock by hand, the way such a ride ends: the server learns
 * the session's bike ride is over, then the long connection pushes "lock closed". False when the
 * sandbox has no bike ride.
 */
export async function closeBikeLock(post: (event: Record<string, unknown>) => unknown): Promise<boolean> {
  const ride = await sandboxRide().catch(() => null);
  if (ride?.business !== 'bike') return false;
  await rideAtGateway('rideOver', 'bike');
  await post(ridePushEvent('lockClosed', JSON.stringify({ rideGuid: ride.orderGuid, locked: true }), 0));
  return true;
}

/**
 * The rider closes the waiting corvale lock by hand: the server learns the ride is over, then the
 * long connection pushes "lock closed", as after a lock the app asked for. False when no lock waits.
 */
export async function closeLockByHand(post: (event: Record<string, unknown>) => unknown): Promise<boolean> {
  const { handLock } = lockHost.value;
  if (!handLock) return false;
  awaitHand(undefined);
  await rideAtGateway('rideOver', 'bike');
  await post(
    ridePushEvent(
      'lockClosed',
      JSON.stringify({ rideGuid: handLock.rideGuid, locked: true }),
      handLock.bikeType,
    ),
  );
  return true;
}

/**
 * The host's lock service: the three lock operations with their events and scenarios, and the
 * other lock actions, answered and kept for the panel.
 */
export const operateLockService: ServiceTable = {
  [path('rideUnlock')]: rideUnlock,
  [path('rideLock')]: rideLock,
  [path('rideCanPark')]: rideCanPark,
  [path('preConnectBluetooth')]: ({ bikeNo }) =>
    record('preConnectBluetooth', () => ({ connectedBike: text(bikeNo) || undefined })),
  [path('cancelConnectionBluetooth')]: () =>
    record('cancelConnectionBluetooth', () => ({ connectedBike: undefined })),
  [path('stopOperateLock')]: () => record('stopOperateLock'),
  [path('addGlobalRideStatusBlock')]: () => {
    record('addGlobalRideStatusBlock', (state) => ({ statusListeners: state.statusListeners + 1 }));
    return ok({ listening: true });
  },
  [path('removeGlobalRideStatusBlock')]: () =>
    record('removeGlobalRideStatusBlock', (state) => ({
      statusListeners: Math.max(0, state.statusListeners - 1),
    })),
  [path('closeOperateLock')]: () => record('closeOperateLock', () => ({ connectedBike: undefined })),
  [path('BikeRidingSaveGuid')]: ({ rideGuid }) =>
    record('BikeRidingSaveGuid', () => ({ savedRide: text(rideGuid) })),
  [path('MopedRidingSaveGuid')]: ({ rideGuid }) =>
    record('MopedRidingSaveGuid', () => ({ savedRide: text(rideGuid) })),
  [path('reportLocation')]: () => record('reportLocation'),
  [path('MopedRidingSnifferStart')]: ({ areaId, bikeNo }) =>
    recordSniff('MopedRidingSnifferStart', `${text(areaId)} ${text(bikeNo)}`),
};

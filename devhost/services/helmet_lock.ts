import { Store } from '../host/store';
import { type HostContext, type NativeReply, ok } from './types';

/** The lock business types of the helmet: closing the helmet lock, opening it. */
export const HELMET_LOCK_BUSINESS = 8;
export const HELMET_UNLOCK_BUSINESS = 3;

/** How the host answers a helmet lock: a result of type 2, or a failure of type 3 with its code. */
export const HELMET_LOCK_SCENARIOS = {
  result0: '关头盔锁成功 result 0',
  result1: '头盔锁未关上 result 1',
  result2: '头盔锁结果未定 result 2',
  fail88: '失败 88',
  fail91: '失败 91 束带未整理',
  fail92: '失败 92',
  failOther: '失败 其他错误码',
  otherType: '结果 type 1（既非成功也非失败）',
} as const;

/** How the host answers a helmet unlock. */
export const HELMET_UNLOCK_SCENARIOS = {
  result0: '开头盔锁成功 result 0（无弹窗）',
  result0Popup: '开头盔锁成功 带弹窗',
  result0Face: '开头盔锁成功 需人脸识别',
  result1: '开头盔锁失败 result 1',
  fail: '失败 type 3',
  otherType: '结果 type 1（既非成功也非失败）',
} as const;

export type HelmetLockScenario = keyof typeof HELMET_LOCK_SCENARIOS;
export type HelmetUnlockScenario = keyof typeof HELMET_UNLOCK_SCENARIOS;

/** The two helmet operations a scenario switch names, beside the lock operations' paths. */
export const HELMET_OPERATIONS = { helmetLock: HELMET_LOCK_SCENARIOS, helmetUnlock: HELMET_UNLOCK_SCENARIOS };
export type HelmetOperation = keyof typeof HELMET_OPERATIONS;

export interface HelmetHostState {
  lock: HelmetLockScenario;
  unlock: HelmetUnlockScenario;
  /** A lock failure's pop-up offers the photo appeal (showPhotoButton 1). */
  photoButton: boolean;
  /** How long the helmet takes before the host answers, in ms. */
  delayMs: number;
}

export const defaultHelmetHost: HelmetHostState = {
  lock: 'result0',
  unlock: 'result0',
  photoButton: false,
  delayMs: 300,
};

// One helmet lock per dev-host page, like the lock host it belongs to.
export const helmetHost = new Store<HelmetHostState>(defaultHelmetHost);

export function isHelmetOperation(operation: string): operation is HelmetOperation {
  return Object.hasOwn(HELMET_OPERATIONS, operation);
}

/** Switches one helmet operation's answer; each operation's first scenario is the ordinary one. */
export function setHelmetScenario(operation: HelmetOperation, scenario: string): void {
  if (!Object.hasOwn(HELMET_OPERATIONS[operation], scenario)) {
    throw new Error(`No ${operation} scenario ${scenario}`);
  }
  const key = operation === 'helmetLock' ? 'lock' : 'unlock';
  helmetHost.update((state) => ({ ...state, [key]: scenario }));
}

/** The photo button and the delay of the helmet's answers. */
export function setHelmetHost(patch: Partial<Pick<HelmetHostState, 'photoButton' | 'delayMs'>>): void {
  if (patch.delayMs !== undefined && !(Number.isInteger(patch.delayMs) && patch.delayMs >= 0)) {
    throw new Error(`No helmet delay ${patch.delayMs}`);
  }
  helmetHost.update((state) => ({ ...state, ...patch }));
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/** How long after its reply the long connection reports the helmet's result. */
const PUSH_AFTER_MS = 300;

/** The failure codes a helmet lock answers with, and their messages. */
const LOCK_FAILURES: Record<string, { errorCode: string; errorMsg: string; title: string }> = {
  fail88: { errorCode: '88', errorMsg: '头盔锁通讯失败', title: '关头盔锁失败，请重试' },
  fail91: { errorCode: '91', errorMsg: '头盔束带未整理', title: '关头盔锁失败，请整理束带后归还' },
  fail92: { errorCode: '92', errorMsg: '头盔未放入车筐', title: '关头盔锁失败，请将头盔放入车筐' },
  failOther: { errorCode: '77', errorMsg: '关头盔锁失败', title: '关头盔锁失败' },
};

interface HelmetCall {
  operateData: Record<string, unknown>;
  host: HostContext;
  android: boolean;
}

/** An Android host sends its objects wrapped under "nameValuePairs". */
const wrap = (call: HelmetCall, object: Record<string, unknown>) =>
  call.android ? { nameValuePairs: object } : object;

const reply = (type: number, data: Record<string, unknown>) => ok({ type, data: JSON.stringify(data) });

/** The long connection's helmet report, a step after the operation's own reply. */
function pushLater(
  call: HelmetCall,
  featureType: number,
  featureSubType: number,
  report: Record<string, unknown>,
) {
  const bikeType = Number.isInteger(call.operateData.bikeType) ? call.operateData.bikeType : 1;
  const data = {
    businessType: bikeType,
    featureType,
    featureSubType,
    messageModel: { socketNotifyData: JSON.stringify(report) },
  };
  setTimeout(
    () =>
      call.host.emitEvent({
        __event_name__: 'operateLockEventListener',
        type: 5,
        data: JSON.stringify(data),
      }),
    PUSH_AFTER_MS,
  );
}

function popWindowOf(call: HelmetCall, title: string, subTitle: string) {
  const { photoButton } = helmetHost.value;
  return wrap(call, {
    title,
    subTitle,
    image: '/static/helmet_lock_fail.png',
    showPhotoButton: photoButton ? 1 : 0,
    photoGuideImage: photoButton ? '/static/helmet_photo_guide.png' : '',
    showFaultButton: 1,
    faultImage: '/static/helmet_fault.png',
  });
}

/** A failure (type 3) whose data holds the helmet's result and pop-up, as the host wraps it. */
function failed(
  call: HelmetCall,
  failure: { errorCode: string; errorMsg: string; result: number },
  popWindows: Record<string, unknown>,
) {
  const { errorCode, errorMsg, result } = failure;
  const errorData = wrap(call, { result, errorCode, popWindows });
  return reply(3, wrap(call, { errorMsg, errorCode, errorData }));
}

const UNLOCK_FAILED = ['头盔开锁失败', '请稍后重试，或上报头盔丢失/损坏'] as const;

const callOf = (operateData: Record<string, unknown>, host: HostContext): HelmetCall => ({
  operateData,
  host,
  android: host.settings.platform === 'android',
});

/** Closes the helmet lock after the set delay; the result is pushed again after the reply. */
export async function helmetLock(
  operateData: Record<string, unknown>,
  host: HostContext,
): Promise<NativeReply> {
  const call = callOf(operateData, host);
  const { lock, delayMs } = helmetHost.value;
  await wait(delayMs);
  const failure = LOCK_FAILURES[lock];
  if (failure) {
    pushLater(call, 1, 8, { result: 1, errorCode: failure.errorCode });
    return failed(
      call,
      { ...failure, result: 1 },
      popWindowOf(call, failure.title, '请按图示整理头盔后重新关锁'),
    );
  }
  if (lock === 'result1') {
    pushLater(call, 1, 7, { result: 1 });
    return reply(2, {
      result: 1,
      popWindows: popWindowOf(call, '头盔锁未关上', '请将头盔放回车筐后重新关锁'),
    });
  }
  if (lock === 'otherType') return reply(1, {});
  if (lock === 'result0') pushLater(call, 1, 7, { result: 0 });
  return reply(2, { result: lock === 'result2' ? 2 : 0 });
}

/** Opens the helmet lock after the set delay; the result is pushed again after the reply. */
export async function helmetUnlock(
  operateData: Record<string, unknown>,
  host: HostContext,
): Promise<NativeReply> {
  const call = callOf(operateData, host);
  const { unlock, delayMs } = helmetHost.value;
  await wait(delayMs);
  switch (unlock) {
    case 'fail':
      pushLater(call, 0, 6, { result: 2 });
      return failed(
        call,
        { errorMsg: '头盔开锁失败', errorCode: '93', result: 2 },
        popWindowOf(call, ...UNLOCK_FAILED),
      );
    case 'result1':
      pushLater(call, 0, 6, { result: 1 });
      return reply(2, { result: 1, popWindows: popWindowOf(call, ...UNLOCK_FAILED) });
    case 'result0Face': {
      const face = {
        result: 0,
        faceRecognition: true,
        launchBioAuthRequestResponseDto: 'devhost-bio-auth-0001',
      };
      pushLater(call, 0, 5, face);
      return reply(2, face);
    }
    case 'result0Popup': {
      const popWindows = wrap(call, {
        title: '头盔锁已打开，请尽快取走',
        subTitle: '开锁15S后头盔会自动上锁',
      });
      pushLater(call, 0, 5, { result: 0 });
      return reply(2, { result: 0, popWindows });
    }
    case 'result0':
      pushLater(call, 0, 5, { result: 0 });
      return reply(2, { result: 0 });
    case 'otherType':
      return reply(1, {});
  }
}

import { Store } from '../host/store';
import { hostScripts, runHostScript, scriptEventName } from './host_scripts';
import type { HostContext } from './types';

// A device reports the end of an operation the page started (a remote bound, a firmware updated,
// a message played, a lock closed by the rider's hand) by itself: after a short pause the host
// plays the operation's chosen script. The panel picks another outcome, or holds the page
// waiting; a script or event of the same kind sent by hand while the device is still to answer
// takes the device's place.

interface DeviceOperationSpec {
  readonly label: string;
  /** The script of its success; null where the success is the host's own doing (`answerByItself`). */
  readonly success: string | null;
  /** The event it reports on. */
  readonly listener: string;
}

/** The operations a device answers by itself. */
export const DEVICE_OPERATIONS = {
  bind: { label: '绑定智能遥控', success: 'bindSuccess', listener: 'bindResultListener' },
  dfu: { label: '智能遥控升级', success: 'dfuSuccess', listener: 'onDfuProgressChanged' },
  unbound: { label: '解绑智能遥控', success: 'unboundSuccess', listener: 'unboundResultListener' },
  play: { label: '播放留言', success: 'audioPlayThrough', listener: 'playAudioStatus' },
  voiceRemove: { label: '车辆删除留言', success: 'voiceRemoved', listener: 'deleteUserVoiceResultListener' },
  // The rider's hand on a corvale lock the server let close: the lock host's own close.
  handLock: { label: 'corvale 手动关锁', success: null, listener: 'operateLockEventListener' },
} as const satisfies Record<string, DeviceOperationSpec>;

export type DeviceOperation = keyof typeof DEVICE_OPERATIONS;

/** "auto": the success script; "hold": no answer (the page waits); else the named script. */
export type DeviceAnswer = 'auto' | 'hold' | (string & {});

/** How long a device takes to answer. */
export const DEVICE_PAUSE_MS = 1500;

/** Every operation answered by itself with its success. */
export const AUTO_ANSWERS = Object.fromEntries(
  Object.keys(DEVICE_OPERATIONS).map((operation) => [operation, 'auto']),
) as Record<DeviceOperation, DeviceAnswer>;

export const deviceAnswers = new Store<Record<DeviceOperation, DeviceAnswer>>(AUTO_ANSWERS);

const pending = new Map<DeviceOperation, ReturnType<typeof setTimeout>>();

/** The scripts an operation may answer with: those reporting on its event. */
export function deviceScripts(operation: DeviceOperation): string[] {
  const { listener } = DEVICE_OPERATIONS[operation];
  return hostScripts()
    .map(([name]) => name)
    .filter((name) => scriptEventName(name) === listener);
}

export function setDeviceAnswer(operation: string, answer: string): void {
  if (!Object.hasOwn(DEVICE_OPERATIONS, operation))
    throw new Error(`Unknown device operation "${operation}"`);
  const op = operation as DeviceOperation;
  if (answer !== 'auto' && answer !== 'hold' && !deviceScripts(op).includes(answer))
    throw new Error(`Unknown answer "${answer}" of ${operation}`);
  deviceAnswers.update((answers) => ({ ...answers, [op]: answer }));
}

/**
 * The page started the operation: the device answers after its pause, as the panel chose.
 * `succeed` is a success the host does itself, in place of the operation's success script;
 * `before` runs first with the script about to play (the host telling its server what happened).
 */
export function answerByItself(
  operation: DeviceOperation,
  host: HostContext,
  succeed?: () => unknown,
  before?: (script: string | null) => Promise<void>,
): void {
  stopAnswering(operation);
  const chosen = deviceAnswers.value[operation];
  if (chosen === 'hold') return;
  const script = chosen === 'auto' ? DEVICE_OPERATIONS[operation].success : chosen;
  const play =
    chosen === 'auto' && succeed
      ? succeed
      : () => script !== null && runHostScript(script, (event) => host.emitEvent(event));
  const answer = before
    ? async () => {
        await before(script);
        return play();
      }
    : play;
  pending.set(
    operation,
    setTimeout(() => {
      pending.delete(operation);
      void answer();
    }, DEVICE_PAUSE_MS),
  );
}

/** The device no longer answers the operation (the page stopped it, or a hand answered it). */
export function stopAnswering(operation: DeviceOperation): void {
  clearTimeout(pending.get(operation));
  pending.delete(operation);
}

/** An event sent by hand: the device no longer answers the operation reporting on it. */
export function answeredByHand(eventName: unknown): void {
  for (const [operation, { listener }] of Object.entries(DEVICE_OPERATIONS))
    if (listener === eventName) stopAnswering(operation as DeviceOperation);
}

/** Whether the device is still to answer the operation. */
export const deviceAnswering = (operation: DeviceOperation): boolean => pending.has(operation);

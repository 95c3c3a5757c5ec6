import type PQueue from 'p-queue';
import {
  type DecodedReply,
  JSONMessageCodec,
  type MethodCodec,
  PlatformException,
} from '../platform/channels';
import { detach } from '../platform/detach';

/** Replies up to this many bytes decode at once; longer ones wait on the decode queue. */
export const LARGE_MESSAGE_BYTES = 0x3000;

let cachedExecutor: Promise<PQueue> | undefined;

/** The decode queue, loaded with the first reply that needs it, not at start-up. */
function executor(): Promise<PQueue> {
  cachedExecutor ??= import('p-queue').then(
    ({ default: Queue }) => new Queue({ concurrency: 4 }),
    (error: unknown) => {
      cachedExecutor = undefined;
      throw error;
    },
  );
  return cachedExecutor;
}

let taskChannel: MessageChannel | undefined;
const waitingForTask: (() => void)[] = [];

/**
 * Hands the thread back to the event loop for one task; zero timeouts would be clamped to 4 ms.
 * One channel serves every wait: opening a channel per wait costs more than the wait itself.
 */
export function yieldTask(): Promise<void> {
  if (!taskChannel) {
    taskChannel = new MessageChannel();
    taskChannel.port1.onmessage = () => waitingForTask.shift()?.();
    // Under Node an open port would keep the process alive.
    (taskChannel.port1 as { unref?: () => void }).unref?.();
  }
  const channel = taskChannel;
  return new Promise((resolve) => {
    waitingForTask.push(resolve);
    channel.port2.postMessage(null);
  });
}

/** Whether a text takes more than `limit` bytes as UTF-8, without encoding it. */
export function utf8LongerThan(text: string, limit: number): boolean {
  // Every UTF-16 unit takes one to three bytes (a surrogate pair four, two per unit).
  if (text.length > limit) return true;
  if (text.length * 3 <= limit) return false;
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    bytes += unit < 0x80 ? 1 : unit < 0x800 || (unit >= 0xd800 && unit <= 0xdfff) ? 2 : 3;
  }
  return bytes > limit;
}

function decodeBytes(bytes: Uint8Array): unknown {
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}

/** A queued decode ran in the current task: the next one waits for a task of its own. */
let decodedThisTask = false;

/**
 * Decodes on the queue of at most four running, in arrival order, never two in one task. The
 * first decode of a task runs in it: waiting for the next task would only add that task's
 * latency, not spare the thread any work.
 */
function onQueue(decode: () => unknown): Promise<unknown> {
  // Callbacks on one promise run in the order they were added: replies join the queue as they came.
  return executor().then((queue) =>
    queue.add(async () => {
      if (decodedThisTask) await yieldTask();
      decodedThisTask = true;
      detach(yieldTask().then(() => (decodedThisTask = false)));
      return decode();
    }),
  );
}

/**
 * A JSON message (text, or its UTF-8 bytes), parsed once: at once when small, else on the
 * decode queue. Text is parsed as it is, never encoded to bytes and back.
 */
export function decodeJsonMessage(message: unknown): unknown | Promise<unknown> {
  if (typeof message === 'string') {
    return utf8LongerThan(message, LARGE_MESSAGE_BYTES)
      ? onQueue(() => JSON.parse(message))
      : JSON.parse(message);
  }
  // Bytes from any realm (a test's encoder may live in another).
  if (Object.prototype.toString.call(message) === '[object Uint8Array]') {
    const bytes = message as Uint8Array;
    return bytes.byteLength > LARGE_MESSAGE_BYTES ? onQueue(() => decodeBytes(bytes)) : decodeBytes(bytes);
  }
  throw new PlatformException('format_error', `Expected JSON text or bytes, got ${String(message)}`);
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The JSON method codec of "__kestrov_json__", whose large replies decode off the current task. */
export const FatJsonMethodCodec: MethodCodec = {
  encodeCall: JSONMessageCodec.encodeCall,
  decodeCall: JSONMessageCodec.decodeCall,
  encodeSuccess: JSONMessageCodec.encodeSuccess,
  encodeError: JSONMessageCodec.encodeError,
  async decodeReply(payload): Promise<DecodedReply> {
    let envelope: unknown;
    try {
      envelope = await decodeJsonMessage(payload);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      return { ok: false, error: new PlatformException('format_error', message) };
    }
    if (!Array.isArray(envelope)) {
      return {
        ok: false,
        error: new PlatformException('format_error', `Expected envelope List, got ${describe(envelope)}`),
      };
    }
    if (envelope.length === 1) return { ok: true, value: envelope[0] };
    const [code, message, details] = envelope;
    if (
      envelope.length === 3 &&
      typeof code === 'string' &&
      (typeof message === 'string' || message === null)
    ) {
      return { ok: false, error: new PlatformException(code, message, details) };
    }
    return {
      ok: false,
      error: new PlatformException('format_error', `Invalid envelope: ${describe(envelope)}`),
    };
  },
};

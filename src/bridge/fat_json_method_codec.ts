import type PQueue from 'p-queue';
import {
  type DecodedReply,
  JSONMessageCodec,
  type MethodCodec,
  PlatformException,
} from '../platform/channels';
import { loadChunk } from '../platform/load_chunk';
import { spendTask, taskSpent, taskWithBudget } from '../platform/task_budget';

/** Replies up to this many bytes decode at once; longer ones one per task, on the decode queue. */
export const LARGE_MESSAGE_BYTES = 0x3000;

let cachedExecutor: Promise<PQueue> | undefined;

/** The decode queue, loaded with the first reply that needs it, not at start-up. */
function executor(): Promise<PQueue> {
  cachedExecutor ??= loadChunk(() => import('p-queue')).then(
    ({ default: Queue }) => new Queue({ concurrency: 1 }),
    (error: unknown) => {
      cachedExecutor = undefined;
      throw error;
    },
  );
  return cachedExecutor;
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

/** A text's UTF-8 bytes, counted no further than past `limit`. */
function utf8Bytes(text: string, limit: number): number {
  if (text.length > limit) return limit + 1;
  let bytes = 0;
  for (let i = 0; i < text.length && bytes <= limit; i++) {
    const unit = text.charCodeAt(i);
    bytes += unit < 0x80 ? 1 : unit < 0x800 || (unit >= 0xd800 && unit <= 0xdfff) ? 2 : 3;
  }
  return bytes;
}

/**
 * Whether a decoded value's JSON text would take more than `limit` bytes: texts and keys by their
 * UTF-8 bytes and quotes (escapes aside), numbers and literals by their text, one byte per
 * separator. The walk stops as soon as the count passes the limit.
 */
export function jsonLongerThan(value: unknown, limit: number): boolean {
  let bytes = 0;
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === 'string') bytes += utf8Bytes(next, limit) + 2;
    else if (Array.isArray(next)) {
      bytes += 1 + next.length;
      pending.push(...next);
    } else if (next !== null && typeof next === 'object') {
      const entries = Object.entries(next);
      bytes += 1 + entries.length;
      for (const [key, entry] of entries) {
        bytes += utf8Bytes(key, limit) + 3;
        pending.push(entry);
      }
    } else bytes += String(next).length;
    if (bytes > limit) return true;
  }
  return false;
}

function decodeBytes(bytes: Uint8Array): unknown {
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}

/** Decodes waiting on the queue, or running there. */
let queued = 0;

/**
 * Decodes a large message (or reads a large reply into records) in arrival order, one after
 * another, each in a task of its own. One
 * runs at once when none waits before it and the task has not had its long parse yet (waiting
 * for the next task would only add that task's latency); the others wait on the queue.
 */
export function decodeLarge<T>(decode: () => T): T | Promise<T> {
  if (queued === 0 && !taskSpent()) {
    spendTask();
    return decode();
  }
  queued++;
  // Callbacks on one promise run in the order they were added: replies join the queue as they came.
  return executor()
    .then((queue) =>
      queue.add(async () => {
        await taskWithBudget();
        spendTask();
        return decode();
      }),
    )
    .finally(() => queued--) as Promise<T>;
}

/**
 * A JSON message (text, or its UTF-8 bytes), parsed once: at once when small, else as a large
 * decode. Text is parsed as it is, never encoded to bytes and back.
 */
export function decodeJsonMessage(message: unknown): unknown | Promise<unknown> {
  if (typeof message === 'string') {
    return utf8LongerThan(message, LARGE_MESSAGE_BYTES)
      ? decodeLarge(() => JSON.parse(message))
      : JSON.parse(message);
  }
  // Bytes from any realm (a test's encoder may live in another).
  if (Object.prototype.toString.call(message) === '[object Uint8Array]') {
    const bytes = message as Uint8Array;
    return bytes.byteLength > LARGE_MESSAGE_BYTES
      ? decodeLarge(() => decodeBytes(bytes))
      : decodeBytes(bytes);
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

function formatError(error: unknown): DecodedReply {
  const message = error instanceof Error ? error.message : String(error);
  return { ok: false, error: new PlatformException('format_error', message) };
}

function readEnvelope(envelope: unknown): DecodedReply {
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
}

/** The JSON method codec of "__kestrov_json__", whose large replies decode off the current task. */
export const FatJsonMethodCodec: MethodCodec = {
  encodeCall: JSONMessageCodec.encodeCall,
  decodeCall: JSONMessageCodec.decodeCall,
  encodeSuccess: JSONMessageCodec.encodeSuccess,
  encodeError: JSONMessageCodec.encodeError,
  /** At once when the reply decodes at once; a reply waiting on the queue gives a future. */
  decodeReply(payload) {
    let envelope: unknown;
    try {
      envelope = decodeJsonMessage(payload);
    } catch (error) {
      return formatError(error);
    }
    return envelope instanceof Promise ? envelope.then(readEnvelope, formatError) : readEnvelope(envelope);
  },
};

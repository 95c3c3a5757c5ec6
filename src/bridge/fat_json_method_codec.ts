import PQueue from 'p-queue';
import {
  type DecodedReply,
  JSONMessageCodec,
  type MethodCodec,
  PlatformException,
} from '../platform/channels';

/** Replies up to this many bytes decode at once; longer ones wait on the decode queue. */
export const LARGE_MESSAGE_BYTES = 0x3000;

let cachedExecutor: PQueue | undefined;

/** Hands the thread back to the event loop for one task; zero timeouts would be clamped to 4 ms. */
function yieldTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

function byteView(message: unknown): Uint8Array {
  if (message instanceof Uint8Array) return message;
  if (typeof message === 'string') return new TextEncoder().encode(message);
  throw new PlatformException('format_error', `Expected JSON text or bytes, got ${String(message)}`);
}

function decodeBytes(bytes: Uint8Array): unknown {
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}

/** A JSON message, decoded at once when small, else as a task on a queue of at most four running. */
export function decodeJsonMessage(message: unknown): unknown | Promise<unknown> {
  const bytes = byteView(message);
  if (bytes.byteLength <= LARGE_MESSAGE_BYTES) return decodeBytes(bytes);
  cachedExecutor ??= new PQueue({ concurrency: 4 });
  return cachedExecutor.add(async () => {
    await yieldTask();
    return decodeBytes(bytes);
  });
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

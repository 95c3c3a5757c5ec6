import { nestsTooDeep, TOO_DEEP_MESSAGE } from '../host_value';
import { isRecord } from '../json';
import { PlatformException } from './errors';

export interface MethodCall {
  method: string;
  args: unknown;
}

export type DecodedReply = { ok: true; value: unknown } | { ok: false; error: PlatformException };

/** Encodes method calls and their replies into transport payloads, and back. */
export interface MethodCodec {
  encodeCall(call: MethodCall): unknown;
  decodeCall(payload: unknown): MethodCall;
  encodeSuccess(value: unknown): unknown;
  encodeError(code: string, message?: string | null, details?: unknown): unknown;
  /** May decode later (a large reply decoded off the current task). */
  decodeReply(payload: unknown): DecodedReply | Promise<DecodedReply>;
}

/** A codec whose replies decode at once. */
export interface SyncMethodCodec extends MethodCodec {
  decodeReply(payload: unknown): DecodedReply;
}

/** The error code of a reply to a call refused for nesting too deep. */
export const FRAME_TOO_DEEP = 'frame_too_deep';

/** The error code of a payload that is no message of the codec (a reply neither value nor error). */
export const MALFORMED_MESSAGE = 'malformed_message';

function malformed(what: string): PlatformException {
  return new PlatformException(MALFORMED_MESSAGE, `Malformed ${what}`);
}

/** Structured values as they are; the transport copies them. */
export const StandardMessageCodec: SyncMethodCodec = {
  encodeCall: ({ method, args }) => ({ method, args: args ?? null }),
  decodeCall(payload) {
    if (!isRecord(payload) || typeof payload.method !== 'string') throw malformed('method call');
    return { method: payload.method, args: payload.args ?? null };
  },
  encodeSuccess: (value) => ({ ok: value ?? null }),
  encodeError: (code, message, details) => ({
    error: { code, message: message ?? null, details: details ?? null },
  }),
  decodeReply(payload) {
    if (isRecord(payload) && 'ok' in payload) return { ok: true, value: payload.ok };
    if (isRecord(payload) && isRecord(payload.error)) {
      const { code, message, details } = payload.error;
      const text = typeof message === 'string' ? message : null;
      return { ok: false, error: new PlatformException(String(code ?? 'error'), text, details ?? null) };
    }
    return { ok: false, error: malformed('reply') };
  },
};

/** The payload's JSON text read; PlatformException "malformed_message" for anything else. */
export function parseJson(payload: unknown, what: string): unknown {
  if (typeof payload !== 'string') throw malformed(what);
  try {
    return JSON.parse(payload);
  } catch {
    throw malformed(what);
  }
}

/** JSON text: calls as {"method","args"}, success as [value], errors as [code, message, details]. */
export const JSONMessageCodec: SyncMethodCodec = {
  encodeCall: ({ method, args }) => JSON.stringify({ method, args: args ?? null }),
  decodeCall(payload) {
    const call = parseJson(payload, 'method call');
    if (!isRecord(call) || typeof call.method !== 'string') throw malformed('method call');
    if (nestsTooDeep(call)) throw new PlatformException(FRAME_TOO_DEEP, TOO_DEEP_MESSAGE);
    return { method: call.method, args: call.args ?? null };
  },
  encodeSuccess: (value) => JSON.stringify([value ?? null]),
  encodeError: (code, message, details) => JSON.stringify([code, message ?? null, details ?? null]),
  decodeReply(payload) {
    let reply: unknown;
    try {
      reply = parseJson(payload, 'reply');
    } catch (error) {
      return { ok: false, error: error as PlatformException };
    }
    if (Array.isArray(reply) && reply.length === 1) return { ok: true, value: reply[0] };
    if (Array.isArray(reply) && reply.length === 3 && typeof reply[0] === 'string') {
      const text = typeof reply[1] === 'string' ? reply[1] : null;
      return { ok: false, error: new PlatformException(reply[0], text, reply[2]) };
    }
    return { ok: false, error: malformed('reply') };
  },
};

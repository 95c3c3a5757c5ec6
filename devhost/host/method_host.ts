import {
  MissingPluginException,
  PlatformException,
  StandardMessageCodec,
  type SyncMethodCodec,
} from '../../src/platform/channels';
import type { HostLink } from './host_link';

/** The host's answer to one method: its value, or a thrown PlatformException for an error reply. */
export type MethodHandler = (args: unknown) => unknown | Promise<unknown>;

export type MethodHandlers = Record<string, MethodHandler>;

/** A handler's answer sent as the reply frame's payload itself, encoded by no codec. */
export class RawReply {
  constructor(readonly payload: unknown) {}
}

/**
 * Answers the app's method calls on a channel. A method without a handler is answered null
 * (not implemented); a malformed call and a failing handler with an error reply; a `RawReply` as it is.
 */
export function serveMethods(
  link: HostLink,
  channel: string,
  handlers: MethodHandlers,
  codec: SyncMethodCodec = StandardMessageCodec,
): void {
  link.handle(channel, async (payload) => {
    let call: { method: string; args: unknown };
    try {
      call = codec.decodeCall(payload);
    } catch (error) {
      const e = error as PlatformException;
      return codec.encodeError(e.code, e.message, null);
    }
    const handler = Object.hasOwn(handlers, call.method) ? handlers[call.method] : undefined;
    if (!handler) return null;
    try {
      const value = await handler(call.args);
      return value instanceof RawReply ? value.payload : codec.encodeSuccess(value);
    } catch (error) {
      if (error instanceof PlatformException)
        return codec.encodeError(error.code, error.message, error.details);
      return codec.encodeError('error', error instanceof Error ? error.message : String(error), null);
    }
  });
}

/**
 * Calls a method of the app and resolves to its value; an error reply rejects with
 * PlatformException, a null reply (no handler in the app) with MissingPluginException.
 */
export async function callMethod(
  link: HostLink,
  channel: string,
  method: string,
  args: unknown,
  codec: SyncMethodCodec = StandardMessageCodec,
): Promise<unknown> {
  const reply = await link.call(channel, codec.encodeCall({ method, args }));
  if (reply === null || reply === undefined) {
    throw new MissingPluginException(`The app has no handler for ${method} on ${channel}`);
  }
  const decoded = codec.decodeReply(reply);
  if (!decoded.ok) throw decoded.error;
  return decoded.value;
}

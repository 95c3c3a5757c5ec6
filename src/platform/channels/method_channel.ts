import { HostCallNotReady } from '../host_transport';
import { FRAME_TOO_DEEP, type MethodCall, type MethodCodec, StandardMessageCodec } from './codecs';
import { MissingPluginException, PlatformException } from './errors';
import { hostTransport } from './host';

export type MethodCallHandler = (call: MethodCall) => Promise<unknown> | unknown;

/**
 * A named channel of method calls to the host and from it. A host error reply fails the call
 * with PlatformException; a null reply (no handler there) with MissingPluginException.
 */
export class MethodChannel {
  constructor(
    readonly name: string,
    readonly codec: MethodCodec = StandardMessageCodec,
  ) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const reply = await hostTransport().send(this.name, this.codec.encodeCall({ method, args }));
    if (reply === null || reply === undefined) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    const decoded = await this.codec.decodeReply(reply);
    if (!decoded.ok) throw decoded.error;
    return decoded.value as T;
  }

  /**
   * Answers the host's calls on this channel. A handler that throws PlatformException sends that
   * error; MissingPluginException sends "not implemented"; any other failure an "error" reply.
   */
  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    if (!handler) {
      hostTransport().setReceiver(this.name, undefined);
      return;
    }
    hostTransport().setReceiver(this.name, {
      receive: (payload) => this.answer(handler, payload),
      refuse: (reason) => this.codec.encodeError(FRAME_TOO_DEEP, reason, null),
    });
  }

  private async answer(handler: MethodCallHandler, payload: unknown): Promise<unknown> {
    let call: MethodCall;
    try {
      call = this.codec.decodeCall(payload);
    } catch (error) {
      const e = error as PlatformException;
      return this.codec.encodeError(e.code, e.message, null);
    }
    try {
      return this.codec.encodeSuccess(await handler(call));
    } catch (error) {
      if (error instanceof MissingPluginException) return null;
      // Not an answer: the transport tells the host to send the call again.
      if (error instanceof HostCallNotReady) throw error;
      if (error instanceof PlatformException)
        return this.codec.encodeError(error.code, error.message, error.details);
      return this.codec.encodeError('error', error instanceof Error ? error.message : String(error), null);
    }
  }
}

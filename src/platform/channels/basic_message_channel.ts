import { nestsTooDeep, TOO_DEEP_MESSAGE } from '../host_value';
import { print } from '../print';
import { FRAME_TOO_DEEP, parseJson } from './codecs';
import { PlatformException } from './errors';
import { hostTransport } from './host';

/** Encodes a basic channel's messages (and their replies) into transport payloads, and back. */
export interface MessageCodec {
  encodeMessage(message: unknown): unknown;
  /** Throws PlatformException "malformed_message" for a payload that is no message of this codec. */
  decodeMessage(payload: unknown): unknown;
}

/** The standard codec's messages: structured values as they are; the transport copies them. */
export const StandardMessages: MessageCodec = {
  encodeMessage: (message) => message ?? null,
  decodeMessage: (payload) => payload ?? null,
};

/** The JSON codec's messages: each message as its own JSON text. */
export const JSONMessages: MessageCodec = {
  encodeMessage: (message) => JSON.stringify(message ?? null),
  decodeMessage(payload) {
    if (payload === null || payload === undefined) return null;
    const message = parseJson(payload, 'message');
    if (nestsTooDeep(message)) throw new PlatformException(FRAME_TOO_DEEP, TOO_DEEP_MESSAGE);
    return message;
  },
};

/** Answers one message from the host; its value (null when it gives none) is the reply. */
export type MessageHandler = (message: unknown) => Promise<unknown> | unknown;

/**
 * A named channel of plain messages both ways, each answered with one reply message; no method
 * names, no error replies. A host that does not handle the channel replies null.
 */
export class BasicMessageChannel {
  constructor(
    readonly name: string,
    readonly codec: MessageCodec = StandardMessages,
  ) {}

  /** Sends a message; resolves to the host's reply, failing only when the reply does not decode. */
  async send(message: unknown): Promise<unknown> {
    const reply = await hostTransport().send(this.name, this.codec.encodeMessage(message));
    return this.codec.decodeMessage(reply);
  }

  /**
   * Answers the host's messages on this channel (undefined: no longer). A message that does not
   * decode, or a handler that fails, is printed and answered null.
   */
  setMessageHandler(handler: MessageHandler | undefined): void {
    if (!handler) {
      hostTransport().setReceiver(this.name, undefined);
      return;
    }
    hostTransport().setReceiver(this.name, {
      receive: async (payload) => {
        try {
          return this.codec.encodeMessage(await handler(this.codec.decodeMessage(payload)));
        } catch (error) {
          print(
            `A message on ${this.name} was not handled:`,
            error instanceof Error ? error.message : String(error),
          );
          return this.codec.encodeMessage(null);
        }
      },
      refuse: (reason) => {
        print(`Dropped a message on ${this.name}: ${reason}`);
        return this.codec.encodeMessage(null);
      },
    });
  }
}

import { print } from '../print';
import { type MessageCodec, StandardMessageCodec } from './codecs';
import { hostTransport } from './host';

/** Answers one message from the host; its value (null when it gives none) is the reply. */
export type MessageHandler = (message: unknown) => Promise<unknown> | unknown;

/**
 * A named channel of plain messages both ways, each answered with one reply message; no method
 * names, no error replies. A host that does not handle the channel replies null.
 */
export class BasicMessageChannel {
  constructor(
    readonly name: string,
    readonly codec: MessageCodec = StandardMessageCodec,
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

import { sharedStream, type ValueStream } from '../broadcast';
import { print } from '../print';
import { StandardMessageCodec } from './codecs';
import { hostTransport } from './host';
import { MethodChannel } from './method_channel';

/**
 * A stream of host events, one instance per channel name. The first subscriber sends "listen",
 * the last one leaving sends "cancel". Event messages are {ok: event}, {error: {...}}, or null
 * for the end of the stream.
 */
export class EventChannel {
  private readonly methods: MethodChannel;
  private shared: ValueStream<unknown> | undefined;

  constructor(readonly name: string) {
    this.methods = new MethodChannel(name, StandardMessageCodec);
  }

  receiveBroadcastStream(args?: unknown): ValueStream<unknown> {
    this.shared ??= sharedStream<unknown>((subscriber) => {
      const transport = hostTransport();
      transport.setReceiver(this.name, {
        async receive(payload) {
          if (payload === null || payload === undefined) {
            subscriber.complete();
            return null;
          }
          const decoded = StandardMessageCodec.decodeReply(payload);
          if (decoded.ok) subscriber.next(decoded.value);
          else subscriber.error(decoded.error);
          return null;
        },
        refuse: (reason) => {
          print(`Dropped a host event on ${this.name}: ${reason}`);
          return null;
        },
      });
      // A refused listen is the host's fault, not an event: printed, the stream stays open.
      this.methods.invokeMethod('listen', args).catch((error) => {
        print(`Listening on ${this.name} failed:`, error instanceof Error ? error.message : String(error));
      });
      return () => {
        transport.setReceiver(this.name, undefined);
        this.methods.invokeMethod('cancel', args).catch(() => {});
      };
    });
    return this.shared;
  }
}

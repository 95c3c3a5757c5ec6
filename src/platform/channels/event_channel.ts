import { Observable, Subject, type Subscription } from 'rxjs';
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
  private shared: Observable<unknown> | undefined;

  constructor(readonly name: string) {
    this.methods = new MethodChannel(name, StandardMessageCodec);
  }

  receiveBroadcastStream(args?: unknown): Observable<unknown> {
    this.shared ??= new Observable<unknown>((subscriber) => {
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
    }).pipe(shareUntilDone);
    return this.shared;
  }
}

/**
 * One subscription of the source for all subscribers at a time: the first connects it, the last
 * leaving disconnects it, and an error or the end lets the next subscriber connect afresh. (What
 * rxjs's `share` does with every reset on, without its conversions of promises and iterables,
 * which start-up would otherwise carry.)
 */
function shareUntilDone<T>(source: Observable<T>): Observable<T> {
  interface Shared {
    readonly subject: Subject<T>;
    connected: boolean;
    connection?: Subscription;
    subscribers: number;
  }
  let current: Shared | undefined;
  return new Observable<T>((subscriber) => {
    if (!current) current = { subject: new Subject<T>(), connected: false, subscribers: 0 };
    const shared = current;
    shared.subscribers++;
    const inner = shared.subject.subscribe(subscriber);
    const end = () => {
      if (current === shared) current = undefined;
    };
    // Marked before subscribing: a subscriber arriving while the source starts joins this one.
    if (!shared.connected) {
      shared.connected = true;
      shared.connection = source.subscribe({
        next: (value) => shared.subject.next(value),
        error: (error) => {
          end();
          shared.subject.error(error);
        },
        complete: () => {
          end();
          shared.subject.complete();
        },
      });
      // Everyone left while the source started.
      if (shared.subscribers === 0) shared.connection.unsubscribe();
    }
    return () => {
      inner.unsubscribe();
      shared.subscribers--;
      if (shared.subscribers === 0 && current === shared) {
        end();
        shared.connection?.unsubscribe();
      }
    };
  });
}

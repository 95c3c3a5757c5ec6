// Value streams that start-up needs (the host's events, platform info and orientation changes),
// without rxjs: start-up would carry its classes for a handful of listeners. The shapes are the
// part of rxjs's that their readers use, so a reader may hand them on where an observer is asked.

import { print } from './print';

/** What a subscriber hears: values, then at most one end, a failure or completion. */
export interface StreamObserver<T> {
  next?(value: T): void;
  error?(error: unknown): void;
  complete?(): void;
}

export interface StreamSubscription {
  unsubscribe(): void;
}

/** A stream of values that many may subscribe to. */
export interface ValueStream<T> {
  subscribe(observer?: StreamObserver<T> | ((value: T) => void)): StreamSubscription;
}

const observerOf = <T>(observer: StreamObserver<T> | ((value: T) => void) | undefined): StreamObserver<T> =>
  typeof observer === 'function' ? { next: observer } : (observer ?? {});

/** Values posted to every current listener in order; a listener that throws is printed and skipped. */
export class Broadcast<T> {
  private readonly listeners = new Set<StreamObserver<T>>();

  next(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener.next?.(value);
      } catch (error) {
        print('A stream listener failed:', error);
      }
    }
  }

  readonly stream: ValueStream<T> = {
    subscribe: (observer) => {
      const listener = observerOf(observer);
      this.listeners.add(listener);
      return { unsubscribe: () => this.listeners.delete(listener) };
    },
  };
}

/** What `sharedStream` gives its source to post to: every subscriber of the connection. */
export interface StreamSink<T> {
  next(value: T): void;
  error(error: unknown): void;
  complete(): void;
}

/**
 * One connection of `connect` for all subscribers at a time: the first subscriber connects it,
 * the last leaving disconnects it (the function `connect` returned), and a failure or the end
 * reaches every subscriber, disconnects and lets the next subscriber connect afresh.
 */
export function sharedStream<T>(connect: (sink: StreamSink<T>) => () => void): ValueStream<T> {
  let current: Set<StreamObserver<T>> | undefined;
  let disconnect: (() => void) | undefined;
  const end = (subscribers: Set<StreamObserver<T>>) => {
    if (current !== subscribers) return;
    current = undefined;
    const stop = disconnect;
    disconnect = undefined;
    stop?.();
  };
  return {
    subscribe(observer) {
      const listener = observerOf(observer);
      let subscribers = current;
      if (subscribers) subscribers.add(listener);
      else {
        const connection = new Set([listener]);
        subscribers = connection;
        current = connection;
        // Each subscriber hears the end once, and nothing after it.
        const finish = (tell: (listener: StreamObserver<T>) => void) => {
          const told = [...connection];
          connection.clear();
          end(connection);
          for (const one of told) tell(one);
        };
        const sink: StreamSink<T> = {
          next: (value) => {
            for (const one of [...connection]) one.next?.(value);
          },
          error: (error) =>
            finish((one) => (one.error ? one.error(error) : print('A stream failed unheard:', error))),
          complete: () => finish((one) => one.complete?.()),
        };
        // A source that cannot connect (no host yet) fails its subscribers instead of the caller.
        let stop: (() => void) | undefined;
        try {
          stop = connect(sink);
        } catch (error) {
          sink.error(error);
        }
        // Ended, or left by everyone, while it connected.
        if (current === connection) disconnect = stop;
        else stop?.();
      }
      const joined = subscribers;
      return {
        unsubscribe: () => {
          if (joined.delete(listener) && joined.size === 0) end(joined);
        },
      };
    },
  };
}

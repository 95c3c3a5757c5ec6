import { asapScheduler, type Observable, observeOn, Subject } from 'rxjs';

/** A broadcast stream whose subscribers receive each value later (asap), in posting order. */
export interface LaterBroadcast<T> {
  next(value: T): void;
  /** Ends the stream once the values posted before it are delivered. */
  complete(): void;
  readonly stream: Observable<T>;
}

export function laterBroadcast<T>(): LaterBroadcast<T> {
  const subject = new Subject<T>();
  return {
    next: (value) => subject.next(value),
    complete: () => subject.complete(),
    stream: subject.pipe(observeOn(asapScheduler)),
  };
}

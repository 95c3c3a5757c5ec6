import { asapScheduler, EMPTY, Observable, type Subscriber } from 'rxjs';

/** A named key for values that have no class of their own: texts, numbers, booleans. */
export interface EventToken<T> {
  readonly name: string;
  /** Carries T for type inference only; never set. */
  readonly __type?: T;
}

/** What a record on the bus is keyed by: a class (its own key, subclasses excluded) or a token. */
export type EventType<T> = EventToken<T> | (abstract new (...args: never[]) => T);

export function eventToken<T>(name: string): EventToken<T> {
  return { name };
}

/** The keys of plain values. */
export const EventTypes = {
  text: eventToken<string>('String'),
  number: eventToken<number>('num'),
  boolean: eventToken<boolean>('bool'),
  none: eventToken<null | undefined>('Null'),
} as const;

/** The exact runtime type of a value: its class, or the token of its kind of plain value. */
export function runtimeTypeOf<T>(value: T): EventType<T> {
  switch (typeof value) {
    case 'string':
      return EventTypes.text as EventType<T>;
    case 'number':
      return EventTypes.number as EventType<T>;
    case 'boolean':
      return EventTypes.boolean as EventType<T>;
    case 'undefined':
      return EventTypes.none as EventType<T>;
    default: {
      if (value === null) return EventTypes.none as EventType<T>;
      const type = (value as object).constructor as EventType<T> | undefined;
      // An object without a prototype is keyed as a plain object.
      return type ?? (Object as unknown as EventType<T>);
    }
  }
}

/** One event on a page's bus: the tag that scopes it, its value and the type it is keyed by. */
export class EventNotifyData<T> {
  readonly type: EventType<T>;

  constructor(
    readonly flagId: string,
    readonly value: T,
    type?: EventType<T>,
  ) {
    this.type = type ?? runtimeTypeOf(value);
  }
}

/**
 * A page's event bus. Records reach listeners later, in posting order, and only listeners of
 * the same tag and exactly the same type. Once destroyed, posts are dropped and new listeners
 * get an empty stream; the listeners present get the end after what was already posted.
 * A page's view models keep many listeners: a record goes straight to those of its tag and type,
 * in one later step, so the cost of a post does not grow with the listeners of other records.
 */
export class BaseNotify {
  /** By tag, then by type: the listeners, in the order they came. */
  private readonly listeners = new Map<string, Map<unknown, Set<Subscriber<unknown>>>>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  notify<T>(data: EventNotifyData<T>): void {
    if (this.closed) return;
    const heard = this.listeners.get(data.flagId)?.get(data.type);
    if (!heard?.size) return;
    // Those listening now hear it; one that stops listening before it arrives does not.
    const now = [...heard];
    asapScheduler.schedule(() => {
      for (const listener of now) if (!listener.closed) listener.next(data.value);
    });
  }

  on<T>(tag: string, type: EventType<T>): Observable<T> {
    if (this.closed) return EMPTY;
    return new Observable<T>((subscriber) => {
      if (this.closed) {
        subscriber.complete();
        return;
      }
      const byType = this.listeners.get(tag) ?? new Map<unknown, Set<Subscriber<unknown>>>();
      this.listeners.set(tag, byType);
      const heard = byType.get(type) ?? new Set<Subscriber<unknown>>();
      byType.set(type, heard);
      heard.add(subscriber as Subscriber<unknown>);
      return () => {
        heard.delete(subscriber as Subscriber<unknown>);
        if (heard.size > 0 || byType.get(type) !== heard) return;
        byType.delete(type);
        if (byType.size === 0 && this.listeners.get(tag) === byType) this.listeners.delete(tag);
      };
    });
  }

  destroy(): void {
    if (this.closed) return;
    this.closed = true;
    const present = [...this.listeners.values()].flatMap((byType) =>
      [...byType.values()].flatMap((heard) => [...heard]),
    );
    asapScheduler.schedule(() => {
      for (const listener of present) listener.complete();
    });
  }
}

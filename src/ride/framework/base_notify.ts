import { EMPTY, filter, map, type Observable } from 'rxjs';
import { type LaterBroadcast, laterBroadcast } from '../../platform/streams';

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
 */
export class BaseNotify {
  private readonly controller: LaterBroadcast<EventNotifyData<unknown>> = laterBroadcast();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  notify<T>(data: EventNotifyData<T>): void {
    if (this.closed) return;
    this.controller.next(data);
  }

  on<T>(tag: string, type: EventType<T>): Observable<T> {
    if (this.closed) return EMPTY;
    return this.controller.stream.pipe(
      filter((data) => data.flagId === tag && data.type === type),
      map((data) => data.value as T),
    );
  }

  destroy(): void {
    if (this.closed) return;
    this.closed = true;
    this.controller.complete();
  }
}

import type { Observable } from 'rxjs';
import { detach } from '../detach';
import { print } from '../print';
import { laterBroadcast } from '../streams';
import { Timers } from '../time/timers';

/** What the view bindings need of a Bloc: its current state and the stream of later ones. */
export interface StateStreamable<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}

/** A class of events, matched against an event's prototype chain. */
export type EventClass<T> = abstract new (...args: never[]) => T;

export type Emitter<S> = (state: S) => void;

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;

/** A change of state; event is absent when the Bloc emitted outside an event handler. */
export interface Transition<E, S> {
  currentState: S;
  event: E | undefined;
  nextState: S;
}

interface Registration<E, S> {
  handler: EventHandler<E, S>;
  queue: E[];
  running: boolean;
  concurrent: boolean;
}

export interface HandlerOptions {
  /**
   * Each event starts the handler at once (on the task after its add) without waiting for, or
   * cancelling, a run still going; answers may then arrive out of order.
   */
  readonly concurrent?: boolean;
}

/**
 * Turns events into states. Subclasses register one handler per event class in their
 * constructor; an event goes to the handler of its class or of its nearest registered
 * superclass. Events that reach the same handler are handled one after another, in the order
 * added (or, registered as concurrent, each on the task after its add without waiting); different
 * handlers run concurrently. Two hooks may chain events: `onEvent` as an event is added (its
 * additions go first) and `onTransition` as a state is about to take effect. States compare by identity: emitting the very
 * object that is already the state does nothing. The stream delivers each later state (not the
 * current one) asynchronously, in order. After close, add and emit do nothing.
 */
export abstract class Bloc<E extends object, S> implements StateStreamable<S> {
  private current: S;
  private closed = false;
  private readonly states = laterBroadcast<S>();
  private readonly registrations = new Map<object, Registration<E, S>>();
  /** The concurrent handlers' starts, cleared on close. */
  private readonly starts = new Timers();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get stream(): Observable<S> {
    return this.states.stream;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class; a second handler for the same class is a mistake. */
  protected on<T extends E>(
    eventClass: EventClass<T>,
    handler: EventHandler<T, S>,
    options: HandlerOptions = {},
  ): void {
    if (this.registrations.has(eventClass.prototype)) {
      throw new Error(`${this.constructor.name}: ${eventClass.name} already has a handler`);
    }
    this.registrations.set(eventClass.prototype, {
      handler: handler as EventHandler<E, S>,
      queue: [],
      running: false,
      concurrent: options.concurrent === true,
    });
  }

  add(event: E): void {
    if (this.closed) return;
    this.onEvent(event);
    const registration = this.registrationOf(event);
    if (!registration) {
      this.onError(new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`));
      return;
    }
    if (registration.concurrent) {
      // A later task, so an event added while a run is finishing sees the state that run emits.
      this.starts.setTimeout(() => detach(this.handle(registration.handler, event)));
      return;
    }
    registration.queue.push(event);
    detach(this.drain(registration));
  }

  /** Changes the state outside an event handler (handlers use the emit they are given). */
  protected emit(state: S): void {
    this.change(state, undefined);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.starts.dispose();
    for (const registration of this.registrations.values()) registration.queue = [];
    this.states.complete();
  }

  /**
   * Called as an event is added, before it is queued: the events this adds are handled before
   * the event itself.
   */
  protected onEvent(_event: E): void {}

  /** Called before each change of state takes effect; it may add events. */
  protected onTransition(_transition: Transition<E, S>): void {}

  /** Receives the failures of event handlers and events nobody handles. */
  protected onError(error: unknown): void {
    print(`${this.constructor.name}:`, error);
  }

  private registrationOf(event: E): Registration<E, S> | undefined {
    for (let proto = Object.getPrototypeOf(event); proto !== null; proto = Object.getPrototypeOf(proto)) {
      const registration = this.registrations.get(proto);
      if (registration) return registration;
    }
    return undefined;
  }

  private async drain(registration: Registration<E, S>): Promise<void> {
    if (registration.running) return;
    registration.running = true;
    try {
      for (let event = registration.queue.shift(); event !== undefined; event = registration.queue.shift()) {
        await this.handle(registration.handler, event);
      }
    } finally {
      registration.running = false;
    }
  }

  private async handle(handler: EventHandler<E, S>, event: E): Promise<void> {
    try {
      await handler(event, (state) => this.change(state, event));
    } catch (error) {
      this.onError(error);
    }
  }

  private change(nextState: S, event: E | undefined): void {
    if (this.closed || Object.is(nextState, this.current)) return;
    this.onTransition({ currentState: this.current, event, nextState });
    this.current = nextState;
    this.states.next(nextState);
  }
}

/*
 * Runs small Bloc subclasses and checks the order in which events are handled and states appear.
 * The handlers append to an array state, so the final state doubles as a record of who ran when.
 * Handlers that wait do so on a deferred promise the test resolves, which holds one run open while
 * more events are added. A queued handler runs inside add up to its first await, but later queue
 * entries, stream deliveries and concurrent starts need a settle before they can be checked.
 */
import { describe, expect, it } from 'vitest';
import { type Deferred, deferred } from '../testing/deferred';
import { Bloc, type Transition } from './bloc';

/** Lets queued handlers and the stream's later deliveries run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

abstract class LogEvent {}
class Slow extends LogEvent {
  constructor(readonly name: string) {
    super();
  }
}
class Quick extends LogEvent {}
class QuickerStill extends Quick {}
class Urgent extends Quick {}
class Unhandled {}
class Fails extends LogEvent {
  constructor(readonly how: 'throw' | 'reject') {
    super();
  }
}
class Put extends LogEvent {
  constructor(readonly state: string[]) {
    super();
  }
}

/** Its state is the log of what the handlers did. */
class LogBloc extends Bloc<LogEvent | Unhandled, string[]> {
  /**
   * Filled when a Slow run reaches its wait, so a missing name means that event has not started.
   */
  readonly gates = new Map<string, Deferred>();
  readonly errors: unknown[] = [];
  readonly transitions: Transition<LogEvent | Unhandled, string[]>[] = [];
  readonly statesAtTransition: string[][] = [];

  constructor() {
    super([]);
    this.on(Slow, async (event, emit) => {
      // A new array each time: Bloc compares states by identity, so pushing onto this.state and
      // emitting it would be dropped.
      emit([...this.state, `${event.name} start`]);
      const gate = deferred();
      this.gates.set(event.name, gate);
      await gate.promise;
      emit([...this.state, `${event.name} end`]);
    });
    this.on(Quick, (event, emit) => emit([...this.state, `quick:${event.constructor.name}`]));
    this.on(Urgent, (_, emit) => emit([...this.state, 'urgent']));
    this.on(Fails, (event) => {
      if (event.how === 'throw') throw new Error('thrown');
      return Promise.reject(new Error('rejected'));
    });
    // Emits the given array itself, not a copy, so tests control object identity.
    this.on(Put, (event, emit) => emit(event.state));
  }

  putOutside(state: string[]): void {
    this.emit(state);
  }

  protected override onTransition(transition: Transition<LogEvent | Unhandled, string[]>): void {
    this.transitions.push(transition);
    this.statesAtTransition.push(this.state);
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

function openGate(bloc: LogBloc, name: string): void {
  const gate = bloc.gates.get(name);
  if (!gate) throw new Error(`${name} has not started`);
  gate.resolve();
}

describe('Bloc event handling', () => {
  // Slow a starts inside add and waits at its gate, so Slow b stays in the same handler's queue.
  // Quick has its own queue and logs meanwhile. Opening gate a logs its end, and only then does
  // the drain loop take b.
  it('handles events of one handler in order while other handlers run meanwhile', async () => {
    const bloc = new LogBloc();
    bloc.add(new Slow('a'));
    bloc.add(new Slow('b'));
    bloc.add(new Quick());
    await settle();
    expect(bloc.state).toEqual(['a start', 'quick:Quick']);

    openGate(bloc, 'a');
    await settle();
    expect(bloc.state).toEqual(['a start', 'quick:Quick', 'a end', 'b start']);

    openGate(bloc, 'b');
    await settle();
    expect(bloc.state.at(-1)).toBe('b end');
  });

  // The lookup climbs the prototype chain from the event's own class: QuickerStill has no handler
  // and falls to Quick, while Urgent finds its own before reaching Quick.
  it.each([
    ['its own class', new Quick(), 'quick:Quick'],
    ['its nearest registered superclass', new QuickerStill(), 'quick:QuickerStill'],
    ['its own class before a registered superclass', new Urgent(), 'urgent'],
  ])('sends an event to the handler of %s', async (_, event, logged) => {
    const bloc = new LogBloc();
    bloc.add(event);
    await settle();
    expect(bloc.state).toEqual([logged]);
  });

  // The order of errors follows from timing: the throw is caught while the first add still runs,
  // the second Fails waits in the queue, and Unhandled is reported straight from its add, before
  // the queue moves on to the rejection.
  it('reports handler failures and events without a handler to onError, and goes on', async () => {
    const bloc = new LogBloc();
    bloc.add(new Fails('throw'));
    bloc.add(new Fails('reject'));
    expect(() => bloc.add(new Unhandled())).not.toThrow();
    bloc.add(new Quick());
    await settle();
    expect(bloc.errors.map((e) => (e as Error).message)).toEqual([
      'thrown',
      'LogBloc: no handler for Unhandled',
      'rejected',
    ]);
    expect(bloc.state).toEqual(['quick:Quick']);
  });

  it('refuses a second handler for the same event class', () => {
    class Twice extends Bloc<Quick, number> {
      constructor() {
        super(0);
        this.on(Quick, () => {});
        this.on(Quick, () => {});
      }
    }
    expect(() => new Twice()).toThrow(/Quick already has a handler/);
  });
});

describe('Bloc states', () => {
  // Four emits give two states: first is taken, the outside emit and the queued second Put carry
  // the same object and are dropped before any transition, and the last Put brings a distinct
  // array.
  it('drops only the very same state object; an equal copy is a new state', async () => {
    const bloc = new LogBloc();
    const seen: string[][] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    const first = ['x'];
    bloc.add(new Put(first));
    bloc.add(new Put(first));
    bloc.putOutside(first);
    bloc.add(new Put(['x']));
    await settle();
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(first);
    expect(seen[1]).not.toBe(first);
    expect(bloc.transitions).toHaveLength(2);
  });

  // No settle is needed: an idle queue runs its handler inside add, and an emit sets the state
  // synchronously.
  it('reports each transition before the state changes, with the event that caused it', () => {
    const bloc = new LogBloc();
    const event = new Put(['a']);
    bloc.add(event);
    bloc.putOutside(['b']);
    expect(bloc.transitions).toEqual([
      { currentState: [], event, nextState: ['a'] },
      { currentState: ['a'], event: undefined, nextState: ['b'] },
    ]);
    expect(bloc.statesAtTransition).toEqual([[], ['a']]);
  });

  // The subscriber misses 'before' because the stream does not replay, and 'after' has not reached
  // it when putOutside returns.
  it('streams later states asynchronously, without the current one', async () => {
    const bloc = new LogBloc();
    bloc.putOutside(['before']);
    const seen: string[][] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    bloc.putOutside(['after']);
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([['after']]);
  });
});

describe('Bloc close', () => {
  it('completes the stream and ignores adds, emits and queued events from then on', async () => {
    const bloc = new LogBloc();
    let completed = false;
    bloc.stream.subscribe({ complete: () => (completed = true) });
    bloc.add(new Slow('a'));
    bloc.add(new Slow('queued'));
    await settle();

    // Closing while a waits at its gate: its later emit is dropped, and the emptied queue leaves
    // the drain loop nothing to take.
    bloc.close();
    openGate(bloc, 'a');
    bloc.add(new Quick());
    bloc.putOutside(['outside']);
    await settle();

    expect(bloc.isClosed).toBe(true);
    expect(completed).toBe(true);
    expect(bloc.state).toEqual(['a start']);
    expect(bloc.gates.has('queued')).toBe(false);
    expect(bloc.errors).toEqual([]);
  });
});

describe('a concurrent handler', () => {
  abstract class Step {}
  class Wait extends Step {
    constructor(
      readonly gate: Deferred,
      readonly name: string,
    ) {
      super();
    }
  }
  class Mark extends Step {}

  // One handler on the abstract Step serves both Wait and Mark, so without the concurrent option
  // they would share one queue and a Mark would wait behind an unfinished Wait.
  class StepBloc extends Bloc<Step, string[]> {
    constructor() {
      super([]);
      this.on(
        Step,
        async (event, emit) => {
          if (event instanceof Wait) {
            await event.gate.promise;
            emit([...this.state, event.name]);
            return;
          }
          emit([...this.state, 'mark']);
        },
        { concurrent: true },
      );
    }
  }

  it('starts each event on a later task without waiting for a run still going', async () => {
    const bloc = new StepBloc();
    const slow = deferred();
    const quick = deferred();
    bloc.add(new Wait(slow, 'slow'));
    bloc.add(new Wait(quick, 'quick'));
    bloc.add(new Mark());
    expect(bloc.state).toEqual([]);
    await settle();
    expect(bloc.state).toEqual(['mark']);
    quick.resolve();
    await settle();
    slow.resolve();
    await settle();
    expect(bloc.state).toEqual(['mark', 'quick', 'slow']);
  });

  it('handles an event added as a run finishes after the state that run emits', async () => {
    const bloc = new StepBloc();
    const gate = deferred();
    bloc.add(new Wait(gate, 'first'));
    await settle();
    gate.resolve();
    await gate.promise;
    // The run emits in a microtask after the gate; the mark added now starts on a later task.
    bloc.add(new Mark());
    await settle();
    expect(bloc.state).toEqual(['first', 'mark']);
  });

  it('starts nothing after close', async () => {
    const bloc = new StepBloc();
    bloc.add(new Mark());
    bloc.close();
    await settle();
    expect(bloc.state).toEqual([]);
  });
});

describe('the chaining hooks', () => {
  abstract class Step {
    constructor(readonly name: string) {}
  }
  class Load extends Step {}
  class Show extends Step {}
  class Done extends Step {}

  /** A load adds a show ahead of itself; its state adds a done after it. */
  class ChainBloc extends Bloc<Step, string[]> {
    constructor(concurrent: boolean) {
      super([]);
      this.on(Step, (event, emit) => emit([...this.state, event.name]), { concurrent });
    }

    /**
     * Runs inside the Load's add before it is queued, so the Show gets its place first. The Show
     * passes through this hook too but adds nothing, which ends the chain.
     */
    protected override onEvent(event: Step): void {
      if (event instanceof Load) this.add(new Show(`show for ${event.name}`));
    }

    protected override onTransition({ nextState }: Transition<Step, string[]>): void {
      const last = nextState.at(-1) ?? '';
      // Of the logged names only 'load 1' begins with 'load'; 'show for load 1' and 'done after
      // load 1' do not, so a Done never triggers another.
      if (last.startsWith('load')) this.add(new Done(`done after ${last}`));
    }
  }

  // The Done is added while the Load is being handled, when 'plain' already has its place, so it
  // comes last.
  it.each([true, false])(
    'handles what onEvent adds first and what onTransition adds next (concurrent %s)',
    async (concurrent) => {
      const bloc = new ChainBloc(concurrent);
      bloc.add(new Load('load 1'));
      bloc.add(new Show('plain'));
      await settle();
      // In the concurrent case the Done's start is scheduled only while the Load runs, after the
      // first settle's timer was set, so it needs a second round.
      await settle();
      expect(bloc.state).toEqual(['show for load 1', 'load 1', 'plain', 'done after load 1']);
    },
  );

  it('runs no hook after close', async () => {
    const bloc = new ChainBloc(true);
    bloc.close();
    bloc.add(new Load('load 1'));
    await settle();
    expect(bloc.state).toEqual([]);
  });
});

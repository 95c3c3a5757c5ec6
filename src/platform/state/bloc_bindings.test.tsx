/*
 * Renders the React bindings over a real Bloc whose state is a number and checks what is built,
 * which listener calls happen and when a provided Bloc is closed. Events go in through add, states
 * come out through the asynchronous stream, and settle waits for those deliveries inside act so
 * that React has applied them before the expectations. Small helper components create the moments
 * that matter: a state emitted before subscribing, an unrelated render, an unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { BlocBuilder, BlocConsumer, BlocListener, BlocProvider, useBloc } from './bloc_bindings';
import { createProviderToken, LazyProvider, useProvidedLater } from './provider_scope';

class SetTo {
  constructor(readonly value: number) {}
}

/** Sets each value in turn, all in one run of the handler. */
class SetEach {
  constructor(readonly values: number[]) {}
}

class CounterBloc extends Bloc<SetTo | SetEach, number> {
  constructor(initial = 0) {
    super(initial);
    this.on(SetTo, (event, emit) => emit(event.value));
    this.on(SetEach, (event, emit) => {
      // No await between the emits, so all values are set before the stream delivers any.
      for (const value of event.values) emit(value);
    });
  }
}

/** Lets the stream's later deliveries reach the views. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const evenOnly = (_: number, current: number) => current % 2 === 0;

/** Runs its task in a layout effect: after the views beside it rendered, before they subscribed. */
function BeforeSubscribing({ task }: { task: () => void }) {
  // Layout effects run before passive ones, and the bindings subscribe in passive effects, so the
  // task falls in the gap between.
  useLayoutEffect(() => task(), [task]);
  return null;
}

function RenderAgainListener(props: { bloc: CounterBloc; listener: (n: number) => void }) {
  const [, setTick] = useState(0);
  return (
    <BlocListener bloc={props.bloc} listener={props.listener} listenWhen={evenOnly}>
      <button type="button" onClick={() => setTick((t) => t + 1)}>
        render again
      </button>
    </BlocListener>
  );
}

/**
 * Unmounts its children while staying mounted itself, so a test can see what a provider releases.
 */
function Hideable({ children }: { children: React.ReactNode }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown(false)}>
        hide
      </button>
      {shown && children}
    </>
  );
}

/**
 * useBloc does not subscribe, so the state is read at the click, not from a render.
 */
function Increment() {
  const bloc = useBloc(CounterBloc);
  return (
    <button type="button" onClick={() => bloc.add(new SetTo(bloc.state + 1))}>
      increment
    </button>
  );
}

describe('BlocBuilder', () => {
  // State 1 is odd and stays hidden, yet the next call gets it as previous: [1, 2], not [0, 2].
  it('rebuilds only for states that pass buildWhen, which sees the previous state shown or not', async () => {
    const bloc = new CounterBloc();
    const buildWhen = vi.fn(evenOnly);
    render(<BlocBuilder bloc={bloc} buildWhen={buildWhen} builder={(n) => <p>count {n}</p>} />);
    bloc.add(new SetTo(1));
    await settle();
    expect(screen.getByText('count 0')).toBeInTheDocument();
    bloc.add(new SetTo(2));
    await settle();
    expect(screen.getByText('count 2')).toBeInTheDocument();
    expect(buildWhen.mock.calls).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  // The stream has no replay, so the 5 reaches the builder only because subscribing compares the
  // Bloc's state with the 0 it last took.
  it('shows a state emitted after render but before it subscribed', async () => {
    const bloc = new CounterBloc();
    render(
      <>
        <BeforeSubscribing task={() => bloc.add(new SetTo(5))} />
        <BlocBuilder bloc={bloc} builder={(n) => <p>count {n}</p>} />
      </>,
    );
    await settle();
    expect(screen.getByText('count 5')).toBeInTheDocument();
  });
});

describe('BlocBuilder under the scheduler the app runs with', () => {
  // Turns off React's act environment so that updates are scheduled as in the running app, where
  // several deliveries can share one render.
  beforeEach(() => vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false));
  afterEach(() => vi.unstubAllGlobals());

  // Of 1 to 5 the filter passes 2 and 4; 5 is seen but not shown, so the single build uses 4.
  it('states emitted in one run build once, with the last that passes buildWhen, which saw each in order', async () => {
    const bloc = new CounterBloc();
    const buildWhen = vi.fn(evenOnly);
    const builds: number[] = [];
    render(
      <BlocBuilder
        bloc={bloc}
        buildWhen={buildWhen}
        builder={(n) => {
          builds.push(n);
          return <p>count {n}</p>;
        }}
      />,
    );
    builds.length = 0;
    bloc.add(new SetEach([1, 2, 3, 4, 5]));
    // A bare timer instead of settle, because act would change the scheduling under test.
    await new Promise((done) => setTimeout(done, 0));
    expect(builds).toEqual([4]);
    expect(screen.getByText('count 4')).toBeInTheDocument();
    expect(buildWhen.mock.calls).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 5],
    ]);
  });
});

describe('BlocListener', () => {
  // Of 2, 3 and 4 the filter drops 3; the extra render after them adds no call.
  it('calls the listener once per new state that passes listenWhen, not per render', async () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    render(<RenderAgainListener bloc={bloc} listener={listener} />);
    bloc.add(new SetTo(2));
    bloc.add(new SetTo(3));
    bloc.add(new SetTo(4));
    await settle();
    act(() => screen.getByText('render again').click());
    await settle();
    expect(listener.mock.calls).toEqual([[2], [4]]);
  });

  it('hears of a state emitted after render but before it subscribed', async () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    render(
      <>
        <BeforeSubscribing task={() => bloc.add(new SetTo(5))} />
        <BlocListener bloc={bloc} listener={listener} />
      </>,
    );
    await settle();
    expect(listener.mock.calls).toEqual([[5]]);
  });

  // The subscription outlives the rerender and looks up the listener at each delivery, so only the
  // second hears the 1.
  it('calls the listener given in the latest render', async () => {
    const bloc = new CounterBloc();
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<BlocListener bloc={bloc} listener={first} />);
    rerender(<BlocListener bloc={bloc} listener={second} />);
    bloc.add(new SetTo(1));
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(1);
  });
});

/**
 * Order of creation across the lazy providers; shared by the module, so the test empties it first.
 */
const lazyMade: string[] = [];
const LazySource = createProviderToken<{ start: number }>('LazySource');
let lazyShown: CounterBloc | undefined;

function LazyCounter({ children }: { children: React.ReactNode }) {
  const source = useProvidedLater(LazySource);
  return (
    <BlocProvider
      token={CounterBloc}
      lazy
      create={() => {
        // Logged before source() is called, which is what first makes the source; hence 'bloc'
        // comes before 'source'.
        lazyMade.push('bloc');
        return new CounterBloc(source().start);
      }}
    >
      {children}
    </BlocProvider>
  );
}

function LazyShown() {
  lazyShown = useBloc(CounterBloc);
  return <p>count {lazyShown.state}</p>;
}

describe('BlocProvider', () => {
  // The click goes from 10 to 11, the listener answers 11 with 20, and for 20 it adds 20 again,
  // which the Bloc drops as the same state, ending the loop.
  it('makes a Bloc for the views below, which find it by token, and closes it on unmount', async () => {
    let made: CounterBloc | undefined;
    render(
      <Hideable>
        <BlocProvider token={CounterBloc} create={() => (made = new CounterBloc(10))}>
          <Increment />
          <BlocConsumer
            token={CounterBloc}
            listener={(n) => made?.add(new SetTo(n === 11 ? 20 : n))}
            builder={(n) => <p>count {n}</p>}
          />
        </BlocProvider>
      </Hideable>,
    );
    act(() => screen.getByText('increment').click());
    await settle();
    expect(screen.getByText('count 20')).toBeInTheDocument();
    act(() => screen.getByText('hide').click());
    expect(made?.isClosed).toBe(true);
  });

  it('with lazy, makes the Bloc on its first lookup from a value above made then too, and closes it on unmount', () => {
    lazyMade.length = 0;
    const tree = (lookUp: boolean) => (
      <Hideable>
        <LazyProvider
          token={LazySource}
          create={() => {
            lazyMade.push('source');
            return { start: 7 };
          }}
        >
          <LazyCounter>{lookUp && <LazyShown />}</LazyCounter>
        </LazyProvider>
      </Hideable>
    );
    const unused = render(tree(false));
    expect(lazyMade).toEqual([]);
    // Removed so that only one 'hide' button is on screen below; getByText fails on several
    // matches.
    unused.unmount();
    render(tree(true));
    expect(screen.getByText('count 7')).toBeInTheDocument();
    expect(lazyMade).toEqual(['bloc', 'source']);
    act(() => screen.getByText('hide').click());
    expect(lazyShown?.isClosed).toBe(true);
  });

  // Only a Bloc made by create belongs to the provider; one passed as value stays its giver's to
  // close.
  it('never closes a Bloc given as a value', () => {
    const bloc = new CounterBloc();
    render(
      <Hideable>
        <BlocProvider token={CounterBloc} value={bloc}>
          <Increment />
        </BlocProvider>
      </Hideable>,
    );
    act(() => screen.getByText('hide').click());
    expect(bloc.isClosed).toBe(false);
  });
});

import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { Bloc, StateStreamable } from './bloc';
import {
  LazyProvider,
  MultiProvider,
  type ProvidedSource,
  type ProvidedToken,
  Provider,
  useGivenOrProvided,
  useOwnedInstance,
  useProvided,
} from './provider_scope';

/** What a provider needs of the Bloc it owns. */
type Closable = Pick<Bloc<never, unknown>, 'close'>;

export type BlocProviderProps<B extends Closable> = (
  | (ProvidedSource<B> & { lazy?: never })
  | { create: () => B; lazy: true; value?: never }
) & {
  token: ProvidedToken<B>;
  children?: ReactNode;
};

const closeBloc = (bloc: Closable) => bloc.close();

/**
 * Provides a Bloc under a token: made on mount (with lazy, on its first lookup) and closed on
 * unmount with create, never closed with value.
 */
export function BlocProvider<B extends Closable>(props: BlocProviderProps<B>): ReactNode {
  if (props.lazy) {
    return (
      <LazyProvider token={props.token} create={props.create} release={closeBloc}>
        {props.children}
      </LazyProvider>
    );
  }
  return <EagerBlocProvider {...props} />;
}

function EagerBlocProvider<B extends Closable>(props: ProvidedSource<B> & BlocProviderProps<B>): ReactNode {
  const bloc = useOwnedInstance(props, closeBloc);
  return (
    <Provider token={props.token} value={bloc}>
      {props.children}
    </Provider>
  );
}

/** MultiProvider under the name the Bloc bindings use. */
export const MultiBlocProvider = MultiProvider;

/** The provided Bloc; reading it does not subscribe. */
export function useBloc<B>(token: ProvidedToken<B>): B {
  return useProvided(token);
}

/** Where a binding takes its Bloc from: given directly, or looked up by token. */
export type BlocSource<S> =
  { bloc: StateStreamable<S>; token?: never } | { token: ProvidedToken<StateStreamable<S>>; bloc?: never };

function useSourceBloc<S>(source: BlocSource<S>): StateStreamable<S> {
  return useGivenOrProvided(source.bloc, source.token);
}

/** Keeps the latest value of a prop for callbacks that run later. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

export type StateFilter<S> = (previous: S, current: S) => boolean;

/**
 * The state to show: each new state passes when `when(previous, current)` holds (always without
 * one), where previous is the state before it, shown or not.
 */
export function useBlocState<S>(bloc: StateStreamable<S>, when?: StateFilter<S>): S {
  const latestWhen = useLatest(when);
  const store = useMemo(() => {
    let previous = bloc.state;
    let shown = bloc.state;
    const take = (next: S) => {
      if (latestWhen.current?.(previous, next) ?? true) shown = next;
      previous = next;
    };
    return {
      subscribe(onChange: () => void): () => void {
        const subscription = bloc.stream.subscribe((next) => {
          take(next);
          onChange();
        });
        // A state emitted between render and subscribing has no later delivery: take it now.
        if (!Object.is(bloc.state, previous)) take(bloc.state);
        return () => subscription.unsubscribe();
      },
      getSnapshot: () => shown,
    };
  }, [bloc, latestWhen]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}

export type BlocBuilderProps<S> = BlocSource<S> & {
  buildWhen?: StateFilter<S>;
  builder: (state: S) => ReactNode;
};

/** Builds from the Bloc's state, again on each new state that passes buildWhen. */
export function BlocBuilder<S>(props: BlocBuilderProps<S>): ReactNode {
  const state = useBlocState(useSourceBloc(props), props.buildWhen);
  return props.builder(state);
}

export type BlocListenerProps<S> = BlocSource<S> & {
  listenWhen?: StateFilter<S>;
  listener: (state: S) => void;
  children?: ReactNode;
};

/**
 * Calls the listener once per new state that passes listenWhen, never during render: from the
 * subscription an effect holds. Navigation, dialogs and notices belong here, not in a builder.
 */
export function useBlocListener<S>(
  bloc: StateStreamable<S>,
  listener: (state: S) => void,
  when?: StateFilter<S>,
): void {
  const latest = useLatest({ listener, when });
  const renderedState = bloc.state;
  // The subscription starts from the state rendered when the Bloc changed; a later render of the
  // same Bloc must not restart it, or a state would be delivered twice or lost.
  // biome-ignore lint/correctness/useExhaustiveDependencies: renderedState is read only on (re)subscribing
  useEffect(() => {
    let previous = renderedState;
    const deliver = (next: S) => {
      const { listener, when } = latest.current;
      const passes = when?.(previous, next) ?? true;
      previous = next;
      if (passes) listener(next);
    };
    const subscription = bloc.stream.subscribe(deliver);
    if (!Object.is(bloc.state, previous)) deliver(bloc.state);
    return () => subscription.unsubscribe();
  }, [bloc, latest]);
}

/** Calls the listener for new states (see useBlocListener) and renders its children unchanged. */
export function BlocListener<S>(props: BlocListenerProps<S>): ReactNode {
  useBlocListener(useSourceBloc(props), props.listener, props.listenWhen);
  return props.children;
}

export type BlocConsumerProps<S> = BlocSource<S> & {
  buildWhen?: StateFilter<S>;
  builder: (state: S) => ReactNode;
  listenWhen?: StateFilter<S>;
  listener: (state: S) => void;
};

/** A BlocListener and a BlocBuilder on the same Bloc. */
export function BlocConsumer<S>(props: BlocConsumerProps<S>): ReactNode {
  const bloc = useSourceBloc(props);
  useBlocListener(bloc, props.listener, props.listenWhen);
  return props.builder(useBlocState(bloc, props.buildWhen));
}

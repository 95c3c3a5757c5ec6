import { type ReactNode, useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import {
  type ProvidedSource,
  type ProvidedToken,
  Provider,
  useOwnedInstance,
  useProvided,
} from './provider_scope';
import { useListenable, useSubscribe } from './use_listenable';

export type ChangeNotifierProviderProps<T extends ChangeNotifier> = ProvidedSource<T> & {
  token: ProvidedToken<T>;
  children?: ReactNode;
};

const disposeNotifier = (notifier: ChangeNotifier) => notifier.dispose();

/**
 * Provides a notifier under a token. With create it makes the notifier on mount and disposes
 * it on unmount; with value it exposes a notifier owned elsewhere and never disposes it.
 * Views below subscribe themselves (Consumer, Selector, useListenable), so the provider
 * itself never re-renders on a change.
 */
export function ChangeNotifierProvider<T extends ChangeNotifier>(
  props: ChangeNotifierProviderProps<T>,
): ReactNode {
  const notifier = useOwnedInstance(props, disposeNotifier);
  return (
    <Provider token={props.token} value={notifier}>
      {props.children}
    </Provider>
  );
}

/**
 * A value selected from the notifier; the calling component re-renders on a notification only
 * when the selection changed by equals (Object.is unless given).
 */
export function useSelected<T extends ChangeNotifier, V>(
  notifier: T,
  select: (notifier: T) => V,
  equals: (previous: V, next: V) => boolean = Object.is,
): V {
  // The last selection is kept so that an equal one yields the same snapshot and no re-render.
  const last = useRef<{ value: V } | undefined>(undefined);
  const getSnapshot = useCallback(() => {
    const next = select(notifier);
    if (last.current && equals(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  }, [notifier, select, equals]);
  return useSyncExternalStore(useSubscribe(notifier), getSnapshot);
}

export interface ConsumerProps<T> {
  token: ProvidedToken<T>;
  children: (notifier: T) => ReactNode;
}

/** Builds from the provided notifier, again on each notification. */
export function Consumer<T extends ChangeNotifier>({ token, children }: ConsumerProps<T>): ReactNode {
  return children(useListenable(useProvided(token)));
}

export interface SelectorProps<T, V> {
  token: ProvidedToken<T>;
  select: (notifier: T) => V;
  equals?: (previous: V, next: V) => boolean;
  children: (selected: V) => ReactNode;
}

/** Builds from a value selected from the provided notifier, again only when that value changes. */
export function Selector<T extends ChangeNotifier, V>({
  token,
  select,
  equals,
  children,
}: SelectorProps<T, V>): ReactNode {
  return children(useSelected(useProvided(token), select, equals));
}

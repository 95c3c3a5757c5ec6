import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';

/** A value the panel watches: replaced as a whole, listeners told after each change. */
export class Store<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  update(change: (value: T) => T): void {
    this.set(change(this.current));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/**
 * Whether the views below are on screen. A hidden panel tab watches no store, so the page's own
 * host calls cost it no renders on the page's thread; shown again, it draws the values as they are.
 */
export const StoresShown = createContext(true);

const watchNothing = () => () => {};

// Many changes in one frame (a page's burst of host calls) tell the listener once, at the frame.
function oncePerFrame(subscribe: Store<unknown>['subscribe']): Store<unknown>['subscribe'] {
  return (listener) => {
    let frame: number | undefined;
    const unsubscribe = subscribe(() => {
      frame ??= requestAnimationFrame(() => {
        frame = undefined;
        listener();
      });
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      unsubscribe();
    };
  };
}

/** The store's value, drawn again on change while shown; `perFrame` draws at most once a frame. */
export function useStore<T>(store: Store<T>, { perFrame = false }: { perFrame?: boolean } = {}): T {
  const shown = useContext(StoresShown);
  const subscribe = useMemo(
    () => (!shown ? watchNothing : perFrame ? oncePerFrame(store.subscribe) : store.subscribe),
    [shown, perFrame, store],
  );
  return useSyncExternalStore(subscribe, () => store.value);
}

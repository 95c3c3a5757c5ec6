/** A page's data load: "type" 0 when it starts, 1 when it finishes. */
export interface PageLoadEvent {
  readonly key: string;
  readonly type: 0 | 1;
}

type Listener = (event: PageLoadEvent) => void;

// Process-wide; an event with no one listening is dropped.
const listeners = new Set<Listener>();

function emit(event: PageLoadEvent): void {
  for (const listener of [...listeners]) listener(event);
}

/** Announces the start and the end of a page's data load, synchronously, to whoever listens. */
export const PageLoadHttpRequestObserver = {
  onHttpRequestStart: (key: string): void => emit({ key, type: 0 }),
  onHttpRequestComplete: (key: string): void => emit({ key, type: 1 }),

  /** Returns the function that stops listening. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

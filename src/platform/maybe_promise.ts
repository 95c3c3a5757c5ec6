/** A value that is either there already or on its way. */
export type MaybePromise<T> = T | Promise<T>;

/** Applies `use` at once to a value that is there, or when a promised one arrives. */
export function thenOrNow<T, R>(value: MaybePromise<T>, use: (value: T) => MaybePromise<R>): MaybePromise<R> {
  return value instanceof Promise ? value.then(use) : use(value);
}

/**
 * Loads on the first call and keeps what came: later calls get it synchronously, so code loaded
 * on demand costs a wait only the first time. A failed load is tried again on the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => MaybePromise<T> {
  let loaded: { readonly value: T } | undefined;
  let loading: Promise<T> | undefined;
  return () => {
    if (loaded) return loaded.value;
    loading ??= load().then(
      (value) => {
        loaded = { value };
        return value;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
}

/** Receives every failure of a guarded run, with its stack where the error carries one. */
export type GuardedErrorHandler = (error: unknown, stack?: string) => void;

type Report = (error: unknown) => void;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/** Listens for errors nobody caught: the page's, or the process's under Node. */
function listenUncaught(report: Report): () => void {
  if (typeof window !== 'undefined') {
    // A cross-origin script error carries no error object, only its message.
    const onError = (event: ErrorEvent) => report(event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => report(event.reason);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }
  if (typeof process !== 'undefined') {
    const onFailure = (error: unknown) => report(error);
    process.on('uncaughtException', onFailure);
    process.on('unhandledRejection', onFailure);
    return () => {
      process.off('uncaughtException', onFailure);
      process.off('unhandledRejection', onFailure);
    };
  }
  return () => {};
}

/**
 * Runs the body and sends every failure to onError: a synchronous throw, a rejection of the
 * promise it returns, and from then on every uncaught error and unhandled rejection.
 * Returns the disposer that stops listening.
 */
export function runGuarded(body: () => unknown, onError: GuardedErrorHandler): () => void {
  const report: Report = (error) => onError(error, error instanceof Error ? error.stack : undefined);
  const dispose = listenUncaught(report);
  try {
    const result = body();
    if (isThenable(result)) result.then(undefined, report);
  } catch (error) {
    report(error);
  }
  return dispose;
}

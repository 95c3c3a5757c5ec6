/**
 * The zero-delay timers and immediates not yet run, counted by wrappers around the real timer
 * functions: a drain can then end when nothing is queued instead of after a fixed count of turns.
 */
export interface QueuedTasks {
  readonly timers: Set<unknown>;
  readonly immediates: Set<unknown>;
  /** The timer functions the wrappers stand for, so that a drain's own turns are not counted. */
  readonly setTimeout: typeof setTimeout;
  readonly setImmediate: typeof setImmediate;
  /** The wrapper, to tell whether a fake clock stands in its place. */
  readonly wrappedSetTimeout: typeof setTimeout;
  /** The environment's animation frames as a file began, to tell a test's own that hold frames back. */
  requestAnimationFrame: unknown;
}

// On the global object: files sharing a worker share one count, and a module evaluated again
// after a reset of modules finds the wrappers installed before.
const queuedKey = Symbol.for('tests.queuedTasks');
const scope = globalThis as typeof globalThis & { [queuedKey]?: QueuedTasks };

// Node runs a delay below a millisecond as one: such a timer is a task queued now.
const isZeroDelay = (delay: unknown) => !(Number(delay) > 1);

/**
 * Counts the zero-delay timers and immediates queued from now on; the drain waits for them. Runs
 * before each file, on the real timers, and installs once per worker (a fake clock installed
 * later puts these back when it goes).
 */
export function trackQueuedTasks(): void {
  const installed = scope[queuedKey];
  if (installed) {
    installed.requestAnimationFrame = globalThis.requestAnimationFrame;
    return;
  }
  const timers = new Set<unknown>();
  const immediates = new Set<unknown>();
  const { setTimeout: realSetTimeout, clearTimeout: realClearTimeout } = globalThis;
  const { setImmediate: realSetImmediate, clearImmediate: realClearImmediate } = globalThis;

  const wrappedSetTimeout = ((handler: unknown, delay?: number, ...args: unknown[]) => {
    if (typeof handler !== 'function' || !isZeroDelay(delay))
      return realSetTimeout(handler as () => void, delay, ...args);
    const handle = realSetTimeout(() => {
      timers.delete(handle);
      handler(...args);
    }, delay);
    timers.add(handle);
    return handle;
  }) as typeof setTimeout;
  globalThis.setTimeout = Object.assign(wrappedSetTimeout, { __promisify__: realSetTimeout.__promisify__ });
  globalThis.clearTimeout = ((handle?: Parameters<typeof clearTimeout>[0]) => {
    timers.delete(handle);
    realClearTimeout(handle);
  }) as typeof clearTimeout;

  globalThis.setImmediate = Object.assign(
    (handler: (...args: unknown[]) => void, ...args: unknown[]) => {
      const handle = realSetImmediate(() => {
        immediates.delete(handle);
        handler(...args);
      });
      immediates.add(handle);
      return handle;
    },
    { __promisify__: realSetImmediate.__promisify__ },
  ) as typeof setImmediate;
  globalThis.clearImmediate = ((handle?: NodeJS.Immediate) => {
    immediates.delete(handle);
    realClearImmediate(handle);
  }) as typeof clearImmediate;

  scope[queuedKey] = {
    timers,
    immediates,
    setTimeout: realSetTimeout,
    setImmediate: realSetImmediate,
    wrappedSetTimeout,
    requestAnimationFrame: globalThis.requestAnimationFrame,
  };
}

/** The counts, while the real timers are in place. */
export function queuedTasks(): QueuedTasks | undefined {
  const queued = scope[queuedKey];
  return queued && globalThis.setTimeout === queued.wrappedSetTimeout ? queued : undefined;
}

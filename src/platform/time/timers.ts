/** Stops one timer of a group; calling it again, or after the timer ran, does nothing. */
export type CancelTimer = () => void;

type Handle = ReturnType<typeof setTimeout>;

/**
 * A group of timers with one owner (a page, a component): each can be cancelled on its own, and
 * `dispose` clears all that are left and refuses new ones, so nothing fires after the owner is
 * gone. The timers are the global ones, looked up on each call, so fake timers drive them.
 */
export class Timers {
  private readonly timeouts = new Set<Handle>();
  private readonly intervals = new Set<Handle>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs `run` once after `ms`, unless cancelled or disposed first. */
  setTimeout(run: () => void, ms = 0): CancelTimer {
    if (this.disposed) return () => {};
    const handle = globalThis.setTimeout(() => {
      this.timeouts.delete(handle);
      run();
    }, ms);
    this.timeouts.add(handle);
    return () => {
      if (this.timeouts.delete(handle)) globalThis.clearTimeout(handle);
    };
  }

  /** Runs `run` every `ms` until cancelled or disposed. */
  setInterval(run: () => void, ms: number): CancelTimer {
    if (this.disposed) return () => {};
    const handle = globalThis.setInterval(run, ms);
    this.intervals.add(handle);
    return () => {
      if (this.intervals.delete(handle)) globalThis.clearInterval(handle);
    };
  }

  /** How many timers are still to fire. */
  get pending(): number {
    return this.timeouts.size + this.intervals.size;
  }

  dispose(): void {
    this.disposed = true;
    for (const handle of this.timeouts) globalThis.clearTimeout(handle);
    for (const handle of this.intervals) globalThis.clearInterval(handle);
    this.timeouts.clear();
    this.intervals.clear();
  }
}

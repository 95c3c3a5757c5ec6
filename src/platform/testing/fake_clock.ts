import { vi } from 'vitest';

// Under fake timers the fake host's frames, zero-delay tasks, cross only as the test moves the
// clock, and one queued while the clock runs falls due a millisecond later: a host round trip is
// a few milliseconds of the fake clock, however slow the machine is.

/** Moves the fake clock on by `ms`, long enough for the frames of a few round trips to cross. */
export async function crossFrames(ms = 30): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/** Awaits `work` while the fake clock moves a millisecond at a time, for the frames it waits on. */
export async function runClockUntil<T>(work: Promise<T>): Promise<T> {
  let settled = false;
  work.then(
    () => (settled = true),
    () => (settled = true),
  );
  while (!settled) await vi.advanceTimersByTimeAsync(1);
  return work;
}

import { afterEach, beforeEach, vi } from 'vitest';
import { FrameScheduler } from '../frames';
import { drainTasks } from './drain_tasks';

// Under fake timers the fake host's frames, zero-delay tasks, cross only as the test moves the
// clock, and one queued while the clock runs falls due a millisecond later: a host round trip is
// a few milliseconds of the fake clock, however slow the machine is.

/** Moves the fake clock on by `ms`, long enough for the frames of a few round trips to cross. */
export async function crossFrames(ms = 30): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/** Awaits `work`; a fake clock moves a millisecond at a time meanwhile, for the frames it waits on. */
export async function runClockUntil<T>(work: Promise<T>): Promise<T> {
  let settled = false;
  work.then(
    () => (settled = true),
    () => (settled = true),
  );
  while (!settled && vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(1);
  return work;
}

/**
 * Lets the frames of a few round trips cross on the clock the test runs: the fake one moved on,
 * or real zero-delay turns. Not for a fake clock another call is moving at the same time.
 */
export async function settleFrames(): Promise<void> {
  if (vi.isFakeTimers()) await crossFrames();
  else await drainTasks();
}

/**
 * Each test of the file runs on the fake clock with the frame scheduler started afresh: a frame
 * asked for on a fake clock that is then put back is never drawn, and holds back every frame after.
 */
export function fakeClockWithFrames(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    FrameScheduler.resetForTests();
  });
  afterEach(() => {
    FrameScheduler.resetForTests();
    vi.useRealTimers();
  });
}

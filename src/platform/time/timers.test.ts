/*
 * Drives timer groups on a fake clock to check what fires, what stays pending and what a disposed
 * group does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timers } from './timers';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Timers', () => {
  it('runs a timeout once and forgets it; a cancelled one never runs', () => {
    const timers = new Timers();
    const runs: string[] = [];
    timers.setTimeout(() => runs.push('kept'), 100);
    const cancel = timers.setTimeout(() => runs.push('cancelled'), 100);
    cancel();
    expect(timers.pending).toBe(1);
    vi.advanceTimersByTime(100);
    expect(runs).toEqual(['kept']);
    expect(timers.pending).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(runs).toEqual(['kept']);
  });

  it('repeats an interval until it cancels itself', () => {
    const timers = new Timers();
    let ticks = 0;
    const stop = timers.setInterval(() => {
      ticks++;
      if (ticks === 3) stop();
    }, 50);
    // 500 ms has room for ten ticks of 50 ms, so a count of 3 shows that stopping from inside a
    // tick takes effect at once.
    vi.advanceTimersByTime(500);
    expect(ticks).toBe(3);
    expect(timers.pending).toBe(0);
  });

  it('dispose clears every pending timer and refuses new ones', () => {
    const timers = new Timers();
    const run = vi.fn();
    timers.setTimeout(run, 10);
    const stop = timers.setInterval(run, 10);
    timers.dispose();
    timers.setTimeout(run, 10);
    timers.setInterval(run, 10);
    // A cancel kept from before the dispose finds its handle gone and does nothing.
    stop();
    vi.advanceTimersByTime(100);
    expect(run).not.toHaveBeenCalled();
    expect([timers.pending, timers.isDisposed]).toEqual([0, true]);
    // Asks the fake clock itself, since a group could forget a handle without clearing its timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});

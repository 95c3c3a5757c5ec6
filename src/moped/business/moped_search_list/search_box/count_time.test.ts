/*
 * Checks the debounce countdown on a faked clock by recording when its callback runs, in
 * milliseconds from the start. The helper replays a list of resets for the table cases; the last
 * test drives a countdown directly through a throwing callback and a dispose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timers } from '../../../../platform/time/timers';
import { CountTime } from './count_time';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A countdown started at 0 ms and reset at the given moments; when its callback ran. */
function runs(resets: number[], until = 3000) {
  const timers = new Timers();
  const countdown = new CountTime(timers);
  const fired: number[] = [];
  countdown.callback = () => fired.push(Date.now() - start);
  const start = Date.now();
  for (const at of [0, ...resets]) {
    // Ticks due at this very moment run before the reset: at 300 ms the remainder falls to 500,
    // then refills to 800, reaches 0 at 1100 and fires at 1200.
    vi.advanceTimersByTime(at - (Date.now() - start));
    countdown.reset();
    countdown.reGetCountdown();
  }
  vi.advanceTimersByTime(until - (Date.now() - start));
  return { fired, timers };
}

describe('CountTime', () => {
  it.each([
    ['one start', [], [900]],
    ['a reset 300 ms later, which keeps the phase', [300], [1200]],
    ['a reset between ticks', [350], [1200]],
    ['a reset after it fired starts afresh', [1000], [900, 1900]],
  ])('with %s fires at %j ms', (_case, resets, fired) => {
    const result = runs(resets);
    expect(result.fired).toEqual(fired);
    // Firing cancels the interval before the callback runs.
    expect(result.timers.pending).toBe(0);
  });

  it('stops on dispose and swallows a failing callback', () => {
    const timers = new Timers();
    const countdown = new CountTime(timers);
    countdown.callback = () => {
      throw new Error('search failed');
    };
    countdown.reGetCountdown();
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow();
    countdown.reGetCountdown();
    countdown.dispose();
    expect(timers.pending).toBe(0);
  });
});

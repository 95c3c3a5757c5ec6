/*
 * Pins down when a countdown ticks, finishes and stops, and what reset, stop and dispose leave
 * behind. The first block logs both callbacks into one list, so their order and the seconds left
 * can be compared. The second block uses a 100 ms interval on an owner's timers and measures the
 * moments of finishing. The intervals and Date.now share the fake clock, so the times are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountTime } from './count_time';
import { Timers } from './timers';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A countdown that records its ticks (with the seconds left) and its finishes. */
function recorded(timer: CountTime) {
  const calls: string[] = [];
  // The decrement comes before the callback, so a countdown from 20 logs 19 first.
  timer.onTick = () => calls.push(`tick ${timer.second}`);
  timer.onFinish = () => calls.push('finish');
  return calls;
}

describe('CountTime', () => {
  it('ticks twenty times, 19 down to 0, and finishes one interval later, back at 20 and stopped', () => {
    const timer = new CountTime();
    const calls = recorded(timer);
    timer.reGetCountdown();
    vi.advanceTimersByTime(20_000);
    expect(calls).toHaveLength(20);
    expect([calls[0], calls[19]]).toEqual(['tick 19', 'tick 0']);
    vi.advanceTimersByTime(1_000);
    expect(calls.at(-1)).toBe('finish');
    expect([timer.second, timer.timer]).toEqual([20, undefined]);
    vi.advanceTimersByTime(60_000);
    // Twenty ticks and one finish; the interval is gone, so another minute adds nothing.
    expect(calls).toHaveLength(21);
  });

  it('armed with N finishes N + 1 intervals after the start, at its own interval', () => {
    const timer = new CountTime(3);
    const calls = recorded(timer);
    timer.setSecond(2);
    timer.reGetCountdown();
    // With 3 s intervals the ticks fall at 3000 and 6000 ms and the finish at 9000, one
    // millisecond after this.
    vi.advanceTimersByTime(8_999);
    expect(calls).toEqual(['tick 1', 'tick 0']);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['tick 1', 'tick 0', 'finish']);
  });

  it('set to 0, its first tick finishes, resets to 0 and stops', () => {
    const timer = new CountTime();
    const calls = recorded(timer);
    timer.setSecond(0);
    timer.reGetCountdown();
    vi.advanceTimersByTime(5_000);
    expect([calls, timer.second, timer.timer]).toEqual([['finish'], 0, undefined]);
  });

  it('runs one timer however often it is started; after stop it goes on from the seconds left', () => {
    const timer = new CountTime();
    const calls = recorded(timer);
    timer.setSecond(5);
    timer.reGetCountdown();
    // The second start returns early; a second interval would take two seconds off per second.
    timer.reGetCountdown();
    vi.advanceTimersByTime(2_000);
    expect(calls).toEqual(['tick 4', 'tick 3']);
    timer.stop();
    vi.advanceTimersByTime(10_000);
    expect(timer.second).toBe(3);
    timer.reGetCountdown();
    vi.advanceTimersByTime(1_000);
    expect(calls.at(-1)).toBe('tick 2');
  });

  it('disposed, it forgets its callbacks and can be armed again', () => {
    const timer = new CountTime();
    const calls = recorded(timer);
    timer.setSecond(1);
    timer.reGetCountdown();
    timer.dispose();
    vi.advanceTimersByTime(5_000);
    expect([calls, timer.onTick, timer.onFinish]).toEqual([[], undefined, undefined]);
    // Dispose dropped the callbacks but kept the one second left, so new callbacks see one tick
    // and then the finish.
    const again = recorded(timer);
    timer.reGetCountdown();
    vi.advanceTimersByTime(2_000);
    expect(again).toEqual(['tick 0', 'finish']);
  });

  it('a callback that throws still lets the countdown reset and stop', () => {
    const timer = new CountTime();
    timer.setSecond(0);
    timer.onFinish = () => {
      throw new Error('boom');
    };
    timer.reGetCountdown();
    vi.advanceTimersByTime(1_000);
    expect(timer.timer).toBeUndefined();
  });
});

describe('CountTime as a 100 ms debounce of 8 ticks', () => {
  /** A countdown started at 0 ms and reset at the given moments; when it finished. */
  function runs(resets: number[], until = 3000) {
    const timers = new Timers();
    const countdown = new CountTime(0.1, timers);
    countdown.setSecond(8);
    const fired: number[] = [];
    // Reading start here is fine although it is declared below: the callback first runs once the
    // clock moves.
    countdown.onFinish = () => fired.push(Date.now() - start);
    const start = Date.now();
    for (const at of [0, ...resets]) {
      // The moments count from the start, so the clock moves only by what is still missing.
      vi.advanceTimersByTime(at - (Date.now() - start));
      // Reset refills the count, and the start after it does nothing while the interval runs,
      // which is why the phase is kept.
      countdown.reset();
      countdown.reGetCountdown();
    }
    vi.advanceTimersByTime(until - (Date.now() - start));
    return { fired, timers };
  }

  // For the reset at 350 ms, ticks at 100, 200 and 300 leave 5, the reset makes it 8 again, ticks
  // from 400 to 1100 bring it to 0, and 1200 finishes. By 1000 ms the first run has ended at 900,
  // so a new interval starts there and finishes 900 ms later.
  it.each([
    ['one start', [], [900]],
    ['a reset 300 ms later, which keeps the phase', [300], [1200]],
    ['a reset between ticks', [350], [1200]],
    ['a reset after it fired starts afresh', [1000], [900, 1900]],
  ])('with %s finishes at %j ms', (_case, resets, fired) => {
    const result = runs(resets);
    expect(result.fired).toEqual(fired);
    expect(result.timers.pending).toBe(0);
  });

  it("stops with its owner's timers and survives a failing callback", () => {
    const timers = new Timers();
    const countdown = new CountTime(0.1, timers);
    countdown.setSecond(8);
    countdown.onFinish = () => {
      throw new Error('search failed');
    };
    countdown.reGetCountdown();
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow();
    // The failed finish still stopped the countdown and refilled it, so this start sets a new
    // interval for the owner to cancel.
    countdown.reGetCountdown();
    timers.dispose();
    expect(timers.pending).toBe(0);
  });
});

/*
 * Pins down the countdown's timing on a fake clock. Each test attaches callbacks, starts the timer
 * with reGetCountdown, advances the clock and compares the recorded calls and the state left
 * behind. Together they fix the order of ticks and finish, what a restart, stop or dispose keeps,
 * and which value the countdown returns to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountTime } from './zv_ride_counter_timer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A countdown that records its ticks (with the seconds left) and its finishes. */
function recorded(timer: CountTime) {
  // Each tick notes timer.second at the moment of the call, so the entries show that the count is
  // lowered before onTick runs.
  const calls: string[] = [];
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
    // Twenty ticks and one finish make 21; a further minute adds nothing.
    expect(calls).toHaveLength(21);
  });

  it('armed with N finishes N + 1 intervals after the start, at its own interval', () => {
    const timer = new CountTime(3);
    const calls = recorded(timer);
    timer.setSecond(2);
    timer.reGetCountdown();
    // With an interval of 3 seconds, the ticks fall at 3 and 6 seconds and the finish at 9, so one
    // millisecond earlier it is still missing.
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
    // The reset goes back to the value last set, here 0, not to the initial 20.
    expect([calls, timer.second, timer.timer]).toEqual([['finish'], 0, undefined]);
  });

  it('runs one timer however often it is started; after stop it goes on from the seconds left', () => {
    const timer = new CountTime();
    const calls = recorded(timer);
    timer.setSecond(5);
    timer.reGetCountdown();
    // A second running timer would give four ticks in these two seconds instead of two.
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
    // Dispose cleared the callbacks, so they are attached again; the 1 set before it still holds,
    // giving one tick and then the finish.
    const again = recorded(timer);
    timer.reGetCountdown();
    vi.advanceTimersByTime(2_000);
    expect(again).toEqual(['tick 0', 'finish']);
  });

  it('a callback that throws still lets the countdown reset and stop', () => {
    const timer = new CountTime();
    timer.setSecond(0);
    // Set to 0, the countdown finishes on its first tick, so the throw comes just where the reset
    // and stop are due.
    timer.onFinish = () => {
      throw new Error('boom');
    };
    timer.reGetCountdown();
    vi.advanceTimersByTime(1_000);
    expect(timer.timer).toBeUndefined();
  });
});

/*
 * Checks the two tap guards against a clock the test sets, so each tap lands on an exact
 * millisecond. The clock is restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClockForTests } from '../../platform/time';
import { acceptTap, debounceClick } from './tap_guard';

afterEach(() => setClockForTests(undefined));

describe('acceptTap', () => {
  it('drops taps of the same object up to 500 ms after the last accepted one', () => {
    let time = 1000;
    setClockForTests(() => time);
    const button = {};
    const other = {};
    // The window includes its end and restarts only on an accepted tap: 500 is dropped, 501
    // counts, then 1001 is exactly 500 later and is dropped, while 1002 counts.
    const taps = [0, 300, 500, 501, 900, 1001, 1002].map((at) => {
      time = 1000 + at;
      return acceptTap(button);
    });
    expect(taps).toEqual([true, false, false, true, false, false, true]);
    expect(acceptTap(other)).toBe(true);
  });
});

describe('debounceClick', () => {
  it('drops taps up to 200 ms after the last accepted one, apart from the 500 ms guard', () => {
    let time = 1000;
    setClockForTests(() => time);
    const tile = {};
    // With a shared record, this tap at 1000 would make the first one below fail.
    acceptTap(tile);
    const taps = [0, 150, 200, 201, 350, 402].map((at) => {
      time = 1000 + at;
      return debounceClick(tile);
    });
    expect(taps).toEqual([true, false, false, true, false, true]);
  });
});

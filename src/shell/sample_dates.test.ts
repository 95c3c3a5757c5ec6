/*
 * Pins the clock to chosen local moments and checks the dates the sample helpers count from it.
 * Each test sets the fake time before calling a helper, because the helpers read the clock on each
 * call. Expected values are built from local date parts, so they hold in whatever zone the machine
 * runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleDay, sampleMoved, sampleMovedAll, sampleText, sampleTime } from './sample_dates';

describe('sample dates', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a day in the month', new Date(2027, 2, 1, 10, 0), 1, '2027-03-02', '2027-02-28'],
    ['the last minutes of a year', new Date(2027, 11, 31, 23, 58), 1, '2028-01-01', '2027-12-30'],
    ['a leap day', new Date(2028, 1, 29, 12, 0), 1, '2028-03-01', '2028-02-28'],
    ['a year on from a leap day', new Date(2028, 1, 29, 12, 0), 365, '2029-02-28', '2028-02-28'],
  ])('counts days across the calendar: %s', (_, now, days, after, yesterday) => {
    vi.setSystemTime(now);
    expect(sampleDay(days)).toBe(after);
    expect(sampleDay(-1)).toBe(yesterday);
  });

  it('reads the clock on each call, so a new day is answered after midnight', () => {
    vi.setSystemTime(new Date(2027, 11, 31, 23, 59));
    expect(sampleDay(0)).toBe('2027-12-31');
    vi.setSystemTime(new Date(2028, 0, 1, 0, 1));
    expect(sampleDay(0)).toBe('2028-01-01');
  });

  it('writes a time of day in the patterns the server uses', () => {
    vi.setSystemTime(new Date(2027, 2, 1, 10, 0));
    const time = sampleTime(-2, '08:05');
    // Months count from zero, so 1 is February. Day 1 minus 2 gives day -1 of March, which Date
    // rolls back to 27 February.
    expect(time).toBe(new Date(2027, 1, 27, 8, 5).getTime());
    expect(sampleText(time)).toBe('2027-02-27 08:05:00');
    expect(sampleText(time, 'YYYY.MM.DD HH:mm')).toBe('2027.02.27 08:05');
    expect(sampleText(time, 'YYYY年M月D日')).toBe('2027年2月27日');
    expect(sampleText(time, 'MM/DD 周W')).toBe('02/27 周六');
    expect(sampleDay(1, '周W')).toBe('周二');
  });

  it("moves a fixture's moment to its time of day on a day counted from today", () => {
    vi.setSystemTime(new Date(2028, 1, 29, 12, 0));
    const written = new Date(2025, 11, 30, 9, 0).getTime();
    expect(sampleText(sampleMoved(written, '2025-12-30'))).toBe('2028-02-29 09:00:00');
    expect(sampleText(sampleMoved(written, '2025-12-30', -1))).toBe('2028-02-28 09:00:00');
    // A moment one day after the written day keeps that distance, so it lands on 1 March.
    expect(sampleText(sampleMoved(written + 86_400_000, '2025-12-30'))).toBe('2028-03-01 09:00:00');
  });

  it('moves every fixture moment of a reply as far from now as from its recording, and leaves the others', () => {
    vi.setSystemTime(new Date(2028, 1, 29, 21, 40));
    const at = (day: number, hour: number) => new Date(2025, 11, day, hour, 0).getTime();
    const now = Date.now();
    const hour = 3_600_000;
    // Recorded at 08:00 on the 30th: 09:00 is one hour ahead and 10:00 on the 31st is 26. The
    // current time and 12 lie outside the recording's window, and the phone has 11 digits, not 13,
    // so these stay.
    const moved = sampleMovedAll(
      { start: String(at(30, 9)), list: [{ end: at(31, 10) }], now, count: 12, phone: '13912345678' },
      at(30, 8),
    );
    expect(moved).toEqual({
      start: String(now + hour),
      list: [{ end: now + 26 * hour }],
      now,
      count: 12,
      phone: '13912345678',
    });
  });
});

/*
 * Pins how DateUtil fills in format letters, using dates built from local parts because the
 * formatter reads local time.
 */
import { describe, expect, it } from 'vitest';
import { DateUtil } from './date_util';

/**
 * Months are given as 1 to 12 and shifted to the Date constructor's 0 to 11.
 */
const at = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [year, month, day, hour = 0, minute = 0, second = 0, ms = 0] = parts;
  return new Date(year, month - 1, day, hour, minute, second, ms);
};

describe('DateUtil.formatDate', () => {
  it.each([
    [at(2024, 3, 7, 9, 5, 4), 'yyyy-MM-dd HH:mm:ss', '2024-03-07 09:05:04'],
    [at(2024, 3, 7), 'yy/M/d', '24/3/7'],
    [at(2024, 11, 27), 'yyyy.MM', '2024.11'],
    [at(2024, 11, 27), 'yyyy.M', '2024.11'],
    [at(2005, 1, 2), 'yy', '05'],
    [at(2024, 1, 1, 0, 0, 0, 5), 'ss.SSS', '00.05'],
    [at(2024, 1, 1, 0, 0, 0, 123), 'S', '123'],
    [at(2024, 1, 1, 14, 30), 'H:mm', '14:30'],
    [at(2024, 1, 1), 'y', 'y'],
    [at(2024, 1, 1), 'today', 'to1ay'],
  ])('%o with %s gives %s', (date, format, text) => {
    // A lone y stays, while the d in 'today' becomes the day, 1. 'SSS' pads only below 10, so 5 ms
    // gives '05'.
    expect(DateUtil.formatDate(date, format)).toBe(text);
  });

  it('formats milliseconds since the epoch in local time', () => {
    const date = at(2023, 12, 31, 23, 59, 58);
    expect(DateUtil.formatDateMs(date.getTime(), 'yyyy-MM-dd HH:mm:ss')).toBe('2023-12-31 23:59:58');
  });

  it('a time past the calendar has no text', () => {
    // 9e15 is beyond the 8.64e15 ms a Date can hold.
    expect(DateUtil.formatDateMs(9e15, 'yyyy-MM-dd')).toBe('');
  });
});

/*
 * Checks the padded local date, built from local parts so any time zone passes, and 9e15, beyond
 * `Date`'s limit of 8.64e15.
 */
import { describe, expect, it } from 'vitest';
import { formatTimeStamp } from './card_dates';

describe('formatTimeStamp', () => {
  it.each([
    ['a local date', new Date(2026, 4, 7, 23, 59).getTime(), '2026-05-07'],
    ['a time past the calendar', 9e15, ''],
  ])('%s', (_, millis, text) => expect(formatTimeStamp(millis)).toBe(text));
});

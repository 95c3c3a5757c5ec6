/*
 * Pins the date texts to local time. Inputs are built from local calendar parts and turned into
 * milliseconds, so the expected texts don't depend on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { authTimeText, dateText } from './date_texts';

describe('authTimeText', () => {
  // Months count from 0 in `Date`, so month 2 is March and month 11 December.
  it.each([
    ['half past midnight keeps its date and hour 00', new Date(2026, 2, 8, 0, 30), '2026-03-08 00:30'],
    ['noon', new Date(2026, 4, 20, 12, 0), '2026-05-20 12:00'],
    ['a minute before midnight', new Date(2026, 11, 31, 23, 59), '2026-12-31 23:59'],
  ])('%s', (_, date, text) => expect(authTimeText(date.getTime())).toBe(text));

  it('gives the local date of a registration, the epoch for none', () => {
    expect(dateText(new Date(2021, 5, 1, 9, 0).getTime())).toBe('2021-06-01');
    expect(dateText(0)).toBe(dateText(new Date(0).getTime()));
  });

  // 9e15 lies beyond the 8.64e15 milliseconds a `Date` can hold; formatting such a date would
  // throw, so the text is empty instead.
  it.each([
    ['past the calendar', 9e15],
    ['not a number', Number.NaN],
  ])('a registration or grant time %s reads as no date', (_, millis) => {
    expect(dateText(millis)).toBe('');
    expect(authTimeText(millis)).toBe('');
  });
});

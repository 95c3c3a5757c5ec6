/*
 * Checks month lengths, clamping and the picker's columns against one range, 15 March 2020 to 31
 * December 2030, whose uneven start shows whether the lower bound is respected.
 */
import { type CalendarDate, clampDate, dateColumns, daysInMonth } from './calendar_date';

const d = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });
const min = d(2020, 3, 15);
const max = d(2030, 12, 31);

describe('calendar dates', () => {
  // 1900 and 2000 part the century rule: only a century divisible by 400 is a leap year.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it.each([
    ['cuts the day to a shorter month', d(2025, 2, 31), d(2025, 2, 28)],
    ['moves a date before the first into range', d(2020, 1, 10), min],
    ['moves a date after the last into range', d(2031, 1, 1), max],
    ['keeps a date in range', d(2024, 7, 8), d(2024, 7, 8)],
  ])('%s', (_, date, expected) => {
    expect(clampDate(date, min, max)).toEqual(expected);
  });

  it('offers only the months and days inside the range at its edges', () => {
    // This date shares both year and month with the minimum, so months start at 3 and days at 15.
    // February 2024 touches neither bound and gets all 12 months and 29 days.
    const atStart = dateColumns(d(2020, 3, 20), min, max);
    expect(atStart.months[0]).toBe(3);
    expect(atStart.days[0]).toBe(15);
    expect(atStart.days.at(-1)).toBe(31);
    const inside = dateColumns(d(2024, 2, 1), min, max);
    expect(inside.months).toHaveLength(12);
    expect(inside.days).toHaveLength(29);
    expect(inside.years).toEqual(Array.from({ length: 11 }, (_, i) => 2020 + i));
  });
});

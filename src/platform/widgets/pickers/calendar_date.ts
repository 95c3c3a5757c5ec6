/** A day of the calendar, without a time or a zone; month 1 to 12. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function compare(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The date moved into [min, max], its day cut to the month's length first. */
export function clampDate(date: CalendarDate, min: CalendarDate, max: CalendarDate): CalendarDate {
  const fitted = { ...date, day: Math.min(date.day, daysInMonth(date.year, date.month)) };
  if (compare(fitted, min) < 0) return min;
  if (compare(fitted, max) > 0) return max;
  return fitted;
}

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** The years, months and days a date picker offers around a date, within [min, max]. */
export function dateColumns(date: CalendarDate, min: CalendarDate, max: CalendarDate) {
  const atMinYear = date.year === min.year;
  const atMaxYear = date.year === max.year;
  const months = range(atMinYear ? min.month : 1, atMaxYear ? max.month : 12);
  const atMinMonth = atMinYear && date.month === min.month;
  const atMaxMonth = atMaxYear && date.month === max.month;
  const days = range(atMinMonth ? min.day : 1, atMaxMonth ? max.day : daysInMonth(date.year, date.month));
  return { years: range(min.year, max.year), months, days };
}

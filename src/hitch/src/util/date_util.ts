import { epochMillis, now } from '../../../platform/time';
import { formatDate } from './date_format';

/** Whether two times fall on one calendar date, in local time. */
export const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The text of a time from outside, or "" for one the calendar cannot show (none, not a number,
 * past the calendar's range): such a time counts as none.
 */
const written =
  (write: (ms: number) => string) =>
  (ms: number | null | undefined): string =>
    epochMillis(ms) === undefined ? '' : write(ms as number);

/**
 * "今天", "明天" or month and day of the time by calendar date; with `yearUnlessThisOne` the year
 * goes in front of a date of another year. "" for a time the calendar cannot show.
 */
export function dayLabel(ms: number, { yearUnlessThisOne }: { yearUnlessThisOne: boolean }): string {
  if (epochMillis(ms) === undefined) return '';
  const date = new Date(ms);
  const today = new Date(now());
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  if (sameDay(date, today)) return '今天';
  if (sameDay(date, tomorrow)) return '明天';
  const year = yearUnlessThisOne && date.getFullYear() !== today.getFullYear() ? ['yyyy', '年'] : [];
  return formatDate(date, [...year, 'm', '月', 'd', '日']);
}

/** A time as the plan-time requests write it: "2024-03-05 08:30", local, 24-hour clock. */
export const getDateTimeFormatString = written((ms) =>
  formatDate(new Date(ms), ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn']),
);

const hourMinute = written((ms) => formatDate(new Date(ms), ['HH', ':', 'nn']));

/** The day (its year when not this year), the separator, then the time. */
const dayRelative = (separator: string) =>
  written((ms): string => `${dayLabel(ms, { yearUnlessThisOne: true })}${separator}${hourMinute(ms)}`);

/**
 * The day-relative time texts of hitch cards and headers, in local time; each is "" for a time
 * the calendar cannot show.
 */
export const DateUtil = {
  getHourMinuteFormatDate: hourMinute,

  /** "今天&10:35": its callers split the day from the time at "&". */
  timeMillsFormatDate: dayRelative('&'),

  getFormatDate: dayRelative(' '),

  /** The empty text for an empty text; a text that is no integer fails. */
  getDateFormatByTimeMills(text: string): string {
    if (text === '') return '';
    if (!/^[+-]?\d+$/.test(text)) throw new SyntaxError(`Not an integer: "${text}"`);
    return DateUtil.getFormatDate(Number.parseInt(text, 10));
  },

  /** Today's local date as the stored day flags write it: "20240305". */
  todayDigits: (): string => formatDate(new Date(now()), ['yyyy', 'mm', 'dd']),
};

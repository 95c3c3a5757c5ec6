import { now } from '../../../platform/time';
import { formatDate } from './date_format';

/** Whether two times fall on one calendar date, in local time. */
export const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * "今天", "明天" or month and day of the time by calendar date; with `yearUnlessThisOne` the year
 * goes in front of a date of another year.
 */
export function dayLabel(ms: number, { yearUnlessThisOne }: { yearUnlessThisOne: boolean }): string {
  const date = new Date(ms);
  const today = new Date(now());
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  if (sameDay(date, today)) return '今天';
  if (sameDay(date, tomorrow)) return '明天';
  const year = yearUnlessThisOne && date.getFullYear() !== today.getFullYear() ? ['yyyy', '年'] : [];
  return formatDate(date, [...year, 'm', '月', 'd', '日']);
}

/** A time as the plan-time requests write it: "2024-03-05 08:30", local, 24-hour clock. */
export const getDateTimeFormatString = (ms: number): string =>
  formatDate(new Date(ms), ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn']);

/** The day (its year when not this year), the separator, then the time. */
const dayRelative = (ms: number, separator: string): string =>
  `${dayLabel(ms, { yearUnlessThisOne: true })}${separator}${DateUtil.getHourMinuteFormatDate(ms)}`;

/** The day-relative time texts of hitch cards and headers, in local time. */
export const DateUtil = {
  getHourMinuteFormatDate: (ms: number): string => formatDate(new Date(ms), ['HH', ':', 'nn']),

  /** "今天&10:35": its callers split the day from the time at "&". */
  timeMillsFormatDate: (ms: number): string => dayRelative(ms, '&'),

  getFormatDate: (ms: number | null | undefined): string =>
    ms === null || ms === undefined ? '' : dayRelative(ms, ' '),

  /** The empty text for an empty text; a text that is no integer fails. */
  getDateFormatByTimeMills(text: string): string {
    if (text === '') return '';
    if (!/^[+-]?\d+$/.test(text)) throw new SyntaxError(`Not an integer: "${text}"`);
    return DateUtil.getFormatDate(Number.parseInt(text, 10));
  },

  /** Today's local date as the stored day flags write it: "20240305". */
  todayDigits: (): string => formatDate(new Date(now()), ['yyyy', 'mm', 'dd']),
};

import { now } from '../../../platform/time';
import { formatDate } from './date_format';

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** "今天", "明天" or the date (with its year when not this year), the separator, then the time. */
function dayRelative(ms: number, separator: string): string {
  const date = new Date(ms);
  const today = new Date(now());
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  const time = DateUtil.getHourMinuteFormatDate(ms);
  if (sameDay(date, today)) return `今天${separator}${time}`;
  if (sameDay(date, tomorrow)) return `明天${separator}${time}`;
  const year = date.getFullYear() === today.getFullYear() ? [] : ['yyyy', '年'];
  return `${formatDate(date, [...year, 'm', '月', 'd', '日'])}${separator}${time}`;
}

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
};

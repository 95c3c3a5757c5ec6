// Dates written from a list of tokens, in local time: "yyyy" the year, "mm" and "m" the month
// with and without a leading zero, "dd" and "d" the day, "HH" the 24-hour hour, "nn" the minute,
// "M" and "MM" the month's short and long name, "D" and "DD" the weekday's; any other token is
// written as it stands.

/** The names a date's month and weekday are written with (weekdays Monday first). */
export interface DateLocale {
  readonly monthsShort: readonly string[];
  readonly monthsLong: readonly string[];
  readonly daysShort: readonly string[];
  readonly daysLong: readonly string[];
}

const MONTHS = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];

/** The Chinese month and weekday names of the departure-time picker. */
export const ChineseLocale: DateLocale = {
  monthsShort: MONTHS,
  monthsLong: MONTHS,
  daysShort: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
  daysLong: ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'],
};

const two = (value: number) => String(value).padStart(2, '0');
/** Monday 0 … Sunday 6. */
const weekday = (date: Date) => (date.getDay() + 6) % 7;

/** The date written by the tokens. */
export function formatDate(
  date: Date,
  tokens: readonly string[],
  locale: DateLocale = ChineseLocale,
): string {
  return tokens
    .map((token) => {
      switch (token) {
        case 'yyyy':
          return String(date.getFullYear()).padStart(4, '0');
        case 'mm':
          return two(date.getMonth() + 1);
        case 'm':
          return String(date.getMonth() + 1);
        case 'dd':
          return two(date.getDate());
        case 'd':
          return String(date.getDate());
        case 'HH':
          return two(date.getHours());
        case 'nn':
          return two(date.getMinutes());
        case 'M':
          return locale.monthsShort[date.getMonth()] ?? '';
        case 'MM':
          return locale.monthsLong[date.getMonth()] ?? '';
        case 'D':
          return locale.daysShort[weekday(date)] ?? '';
        case 'DD':
          return locale.daysLong[weekday(date)] ?? '';
        default:
          return token;
      }
    })
    .join('');
}

/** The day of the year, 1 on 1 January, in local time. */
export function dayOfYear(date: Date): number {
  const start = new Date(date.getFullYear(), 0, 1);
  const today = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((today.getTime() - start.getTime()) / 86_400_000) + 1;
}

import { now } from '../../platform/time/clock';
import { epochMillis } from '../../platform/time/epoch_millis';

// Order times as the driver pages show them, in the device's local time. A time the calendar
// cannot show (not a number, past its range) counts as none.

const pad = (value: number) => String(value).padStart(2, '0');

/** The calendar date's number, for comparing days: year, month and day in local time. */
const dayOf = (ms: number) => {
  const date = new Date(ms);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
};

/** The date `days` after today's, in local time. */
function dayFromToday(days: number): number {
  const today = new Date(now());
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days).getTime();
}

const isDaysFromToday = (ms: number, days: number) => dayOf(ms) === dayFromToday(days);

/** "08:05". */
function clock(ms: number): string {
  const date = new Date(ms);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** "5月7日 08:05". */
function shortForm(ms: number): string {
  const date = new Date(ms);
  return `${date.getMonth() + 1}月${date.getDate()}日 ${clock(ms)}`;
}

/** "2023年5月7日 08:05". */
const fullForm = (ms: number) => `${new Date(ms).getFullYear()}年${shortForm(ms)}`;

/** The short form within the current year, else the full form. */
const monthDayForm = (ms: number) =>
  new Date(ms).getFullYear() === new Date(now()).getFullYear() ? shortForm(ms) : fullForm(ms);

/** The two-size label of a day: the day's name small, the clock large. */
const dayLabel = (name: string, ms: number) => ({
  name,
  value: clock(ms),
  nameFont: 18,
  valueFont: 22,
  dateWidget: true,
  valueFontFamily: 'DINAlternate',
});

const DAY_NAMES = ['今天', '明天', '后天'];

/** "今天 08:05", "明天 08:05", else the month-day form. */
function dayForm(ms: number): string {
  if (isDaysFromToday(ms, 0)) return `今天 ${clock(ms)}`;
  if (isDaysFromToday(ms, 1)) return `明天 ${clock(ms)}`;
  return monthDayForm(ms);
}

/** The text of a time, "" for none. */
const shown = (value: unknown, form: (ms: number) => string) => {
  const ms = epochMillis(value);
  return ms === undefined ? '' : form(ms);
};

export const DateUtil = {
  getHourMinuteFormatDate: (value: unknown): string => shown(value, clock),

  getFormatDate2: (value?: unknown): string => shown(value, fullForm),

  /** "今天 08:05", "明天 08:05", else the month-day form; "" for no time. */
  getFormatDate: (value?: unknown): string => shown(value, dayForm),

  /** A time range: the end's date only where it differs from the start's; "" unless both are times. */
  getFormatDateInterval(startValue: unknown, endValue: unknown): string {
    const start = epochMillis(startValue);
    const end = epochMillis(endValue);
    if (start === undefined || end === undefined) return '';
    if (start === end) return dayForm(start);
    const sameDay = dayOf(start) === dayOf(end);
    if (isDaysFromToday(start, 0)) {
      if (sameDay) return `今天 ${clock(start)}-${clock(end)}`;
      if (isDaysFromToday(end, 1)) return `今天 ${clock(start)}-明天 ${clock(end)}`;
      return `今天 ${clock(start)}-${monthDayForm(end)}`;
    }
    if (isDaysFromToday(start, 1)) {
      return `明天 ${clock(start)}-${sameDay ? clock(end) : monthDayForm(end)}`;
    }
    return `${monthDayForm(start)}-${monthDayForm(end)}`;
  },

  /**
   * The parts of a departure label: minutes to go within `soon` of `nowMs`, else the day's name
   * and the clock for today to the day after tomorrow, else the date alone.
   */
  getFormatDateMonthDayRemote(nowMs: number, value: unknown, soon: number): Record<string, unknown> {
    const ms = epochMillis(value);
    if (ms === undefined) return {};
    if (ms < nowMs) {
      return isDaysFromToday(ms, 0) ? dayLabel('今天', ms) : { value: monthDayForm(ms), dateWidget: false };
    }
    if (nowMs < 0 || ms < 0 || soon < 0) return {};
    if (ms - nowMs < soon) {
      return {
        name: String(Math.floor((ms - nowMs) / 60_000)),
        value: '分钟后',
        nameFont: 22,
        valueFont: 18,
        dateWidget: true,
        nameFontFamily: 'DINAlternate',
      };
    }
    const day = DAY_NAMES.findIndex((_name, days) => isDaysFromToday(ms, days));
    return day >= 0 ? dayLabel(DAY_NAMES[day] as string, ms) : { value: monthDayForm(ms), dateWidget: false };
  },
};

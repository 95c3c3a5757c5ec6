import { now } from '../../../platform/time';
import {
  dayValueOf,
  type HitchPaxDateTimeConfig,
  isAsapItem,
  type PickerItem,
} from './hitch_pax_date_time_config';

type Item = PickerItem<string>;

/** What the three wheels stand on, and the values the result is made of. */
export interface DateTimeSelection {
  readonly dayIndex: number;
  readonly hourIndex: number;
  readonly minuteIndex: number;
  readonly dayValue: string;
  readonly hourValue: string;
  readonly minuteValue: string;
  /** The current selection is "尽快出发". */
  readonly asap: boolean;
}

const two = (value: number) => String(value).padStart(2, '0');

/** The next multiple of five minutes strictly after the time, in local time. */
export function nextFiveMinutesAfter(ms: number): Date {
  const date = new Date(ms);
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    Math.floor(date.getMinutes() / 5) * 5 + 5,
  );
}

/** Now's hour and minute with the minute raised to a multiple of five (60 wraps to the next hour). */
export function nowOnFiveMinuteGrid(): { hour: string; minute: string } {
  const date = new Date(now());
  let hour = date.getHours();
  let minute = date.getMinutes();
  if (minute % 5 !== 0) minute = (Math.floor(minute / 5) + 1) * 5;
  if (minute >= 60) {
    minute = 0;
    hour = (hour + 1) % 24;
  }
  return { hour: two(hour), minute: two(minute) };
}

const hoursOf = (days: readonly Item[], dayIndex: number) => days[dayIndex]?.children ?? [];
const minutesOf = (days: readonly Item[], dayIndex: number, hourIndex: number) =>
  hoursOf(days, dayIndex)[hourIndex]?.children ?? [];

/** The first index whose item has the value, or 0 (the first entry) when none has. */
const indexOfValue = (items: readonly Item[], value: string | undefined) =>
  Math.max(
    0,
    items.findIndex((item) => item.value === value),
  );

/** "尽快出发" chosen: both lower wheels at their first entry, the values the time on the grid. */
function asapSelection(days: readonly Item[], dayIndex: number): DateTimeSelection {
  const grid = nowOnFiveMinuteGrid();
  return {
    dayIndex,
    hourIndex: 0,
    minuteIndex: 0,
    dayValue: days[dayIndex]?.value ?? '',
    hourValue: grid.hour,
    minuteValue: grid.minute,
    asap: true,
  };
}

/**
 * A day's hour index for a wanted hour value: its entry, else the first real hour (after
 * "尽快出发"), else "尽快出发" itself when it is the day's only entry.
 */
function hourIndexFor(hours: readonly Item[], value: string | undefined): number {
  const index = indexOfValue(hours, value);
  return isAsapItem(hours[index]) && hours.length > 1 ? 1 : index;
}

/** An hour chosen: its minutes, the kept minute when offered, else the hour's first minute. */
function selectHour(
  days: readonly Item[],
  dayIndex: number,
  hourIndex: number,
  keptMinute: string | undefined,
): DateTimeSelection {
  const hours = hoursOf(days, dayIndex);
  if (isAsapItem(hours[hourIndex])) return asapSelection(days, dayIndex);
  const minutes = minutesOf(days, dayIndex, hourIndex);
  const minuteIndex = indexOfValue(minutes, keptMinute);
  return {
    dayIndex,
    hourIndex,
    minuteIndex,
    dayValue: days[dayIndex]?.value ?? '',
    hourValue: hours[hourIndex]?.value ?? '',
    minuteValue: minutes[minuteIndex]?.value ?? '',
    asap: false,
  };
}

/**
 * Where the wheels open: on "尽快出发" when the default start is exactly 0 minutes, else on the
 * next five-minute step after now plus the default start, or the first offered entries where
 * that day or hour is not offered.
 */
export function initialSelection(config: HitchPaxDateTimeConfig, days: readonly Item[]): DateTimeSelection {
  if (config.defaultStartTime === 0 || days.length === 0) return asapSelection(days, 0);
  const wanted = nextFiveMinutesAfter(now() + (config.defaultStartTime ?? 0) * 60_000);
  const dayIndex = indexOfValue(days, dayValueOf(wanted));
  const hourIndex = hourIndexFor(hoursOf(days, dayIndex), two(wanted.getHours()));
  return selectHour(days, dayIndex, hourIndex, two(wanted.getMinutes()));
}

/** A wheel turned: level 0 the day, 1 the hour, 2 the minute. */
export function reload3(
  days: readonly Item[],
  selection: DateTimeSelection,
  level: 0 | 1 | 2,
  index: number,
): DateTimeSelection {
  if (level === 0) {
    if (!days[index]) return selection;
    const hourIndex = hourIndexFor(hoursOf(days, index), selection.hourValue);
    return selectHour(days, index, hourIndex, selection.minuteValue);
  }
  if (level === 1) {
    if (!hoursOf(days, selection.dayIndex)[index]) return selection;
    return selectHour(days, selection.dayIndex, index, selection.minuteValue);
  }
  const minute = minutesOf(days, selection.dayIndex, selection.hourIndex)[index];
  if (!minute || selection.asap) return selection;
  return { ...selection, minuteIndex: index, minuteValue: minute.value ?? '' };
}

/** The chosen time in epoch ms: the next five-minute step after now for "尽快出发". */
export function createDateTimeResult(selection: DateTimeSelection): number {
  if (selection.asap) return nextFiveMinutesAfter(now()).getTime();
  const [year, month, day] = selection.dayValue.split('-').map(Number);
  return new Date(
    year ?? 0,
    (month ?? 1) - 1,
    day ?? 1,
    Number(selection.hourValue),
    Number(selection.minuteValue),
    0,
  ).getTime();
}

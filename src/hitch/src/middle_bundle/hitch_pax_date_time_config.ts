import { now } from '../../../platform/time';
import { ChineseLocale, formatDate } from '../util/date_format';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** One wheel entry: what it shows, what it means, and the entries of the next wheel. */
export class PickerItem<T> {
  constructor(
    readonly text: string,
    readonly value?: T,
    readonly children?: readonly PickerItem<T>[],
  ) {}
}

/** The hour entry of today that means "leave as soon as possible"; its one minute is blank. */
export const ASAP = '尽快出发';
export const isAsapItem = (item: PickerItem<string> | undefined): boolean => item?.value === ASAP;
const asapItem = () => new PickerItem<string>(ASAP, ASAP, [new PickerItem<string>('')]);

/** One selectable day range, local date-times. */
export class DateTimeStartEnd {
  constructor(
    readonly startDateTime: Date,
    readonly endDateTime: Date,
  ) {}
}

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const sameDate = (a: Date, b: Date) => midnight(a).getTime() === midnight(b).getTime();
const two = (value: number) => String(value).padStart(2, '0');

/** The day value of a date: 2024-03-05. */
export const dayValueOf = (date: Date): string => formatDate(date, ['yyyy', '-', 'mm', '-', 'dd']);

export interface HitchPaxDateTimeRules {
  readonly shortLeadTime?: boolean | null;
  /** Minutes from now to the earliest time; exactly 0 makes "尽快出发" the default. */
  readonly defaultStartTime?: number | null;
  readonly defaultWaitingTime?: number | null;
  readonly maxWaitingTime?: number | null;
  /** Days ahead that may be chosen; 15 when none. */
  readonly paxPublishMaxDay?: number | null;
}

/** The city's departure-time rules and the day, hour and five-minute tree they give from now. */
export class HitchPaxDateTimeConfig {
  readonly shortLeadTime: boolean | undefined;
  readonly defaultStartTime: number | undefined;
  readonly defaultWaitingTime: number | undefined;
  readonly maxWaitingTime: number | undefined;
  readonly paxPublishMaxDay: number | undefined;
  dateTimeRanges: DateTimeStartEnd[] = [];

  constructor(rules: HitchPaxDateTimeRules = {}) {
    this.shortLeadTime = rules.shortLeadTime ?? undefined;
    this.defaultStartTime = rules.defaultStartTime ?? undefined;
    this.defaultWaitingTime = rules.defaultWaitingTime ?? undefined;
    this.maxWaitingTime = rules.maxWaitingTime ?? undefined;
    this.paxPublishMaxDay = rules.paxPublishMaxDay ?? undefined;
  }

  initDefTime(): void {
    this.dateTimeRanges = [];
    const at = now();
    const lead = this.shortLeadTime === true ? 5 : (this.defaultStartTime ?? 0);
    const earliest = new Date(at + MINUTE + lead * MINUTE);
    let days = this.paxPublishMaxDay ?? 15;
    if (days > 1) days -= 1;
    const lastDay = new Date(at + days * DAY);
    const lastEnd = new Date(lastDay.getFullYear(), lastDay.getMonth(), lastDay.getDate(), 23, 59, 0);
    // An earliest time past the last allowed day leaves nothing to choose.
    if (earliest.getTime() > lastEnd.getTime()) return;
    const count = Math.round((midnight(lastEnd).getTime() - midnight(earliest).getTime()) / DAY);
    if (count < 1) {
      this.dateTimeRanges.push(new DateTimeStartEnd(earliest, lastEnd));
      return;
    }
    for (let i = 0; i <= count; i++) {
      const shifted = new Date(earliest.getTime() + i * DAY);
      const start = i > 0 ? midnight(shifted) : shifted;
      const dayEnd = new Date(start.getFullYear(), start.getMonth(), start.getDate(), 23, 59, 59);
      const end = dayEnd.getTime() - lastEnd.getTime() >= MINUTE ? lastEnd : dayEnd;
      this.dateTimeRanges.push(new DateTimeStartEnd(start, end));
    }
  }

  /** The day items from now: one per range with something to choose, today's led by "尽快出发". */
  getDateTimeListString(): PickerItem<string>[] {
    this.initDefTime();
    const today = new Date(now());
    const tomorrow = new Date(now() + DAY);
    const items: PickerItem<string>[] = [];
    for (const { startDateTime: start, endDateTime: end } of this.dateTimeRanges) {
      const isToday = sameDate(start, today);
      const label = isToday
        ? '今天'
        : sameDate(start, tomorrow)
          ? '明天'
          : formatDate(start, ['m', '月', 'd', '日'], ChineseLocale);
      const hours = this.getHourItemList(
        start.getHours(),
        start.getMinutes(),
        end.getHours(),
        end.getMinutes(),
      );
      if (isToday) hours.unshift(asapItem());
      if (hours.length === 0) continue;
      items.push(new PickerItem(label, dayValueOf(start), hours));
    }
    return items;
  }

  /** The hours of one range, each with its five-minute steps; an hour with none is left out. */
  getHourItemList(
    startHour: number,
    startMinute: number,
    endHour: number,
    endMinute: number,
  ): PickerItem<string>[] {
    const hours: PickerItem<string>[] = [];
    for (let hour = 0; hour < 24; hour++) {
      if (hour < startHour || hour > endHour) continue;
      const minutes = this.getMinuteItemList(
        hour === startHour ? startMinute : 0,
        hour === endHour ? endMinute : 60,
      );
      if (minutes.length > 0) hours.push(new PickerItem(`${hour}点`, two(hour), minutes));
    }
    return hours;
  }

  /** The multiples of five from `from` to `to`, both included. */
  getMinuteItemList(from: number, to: number): PickerItem<string>[] {
    const minutes: PickerItem<string>[] = [];
    for (let minute = 0; minute < 60; minute += 5) {
      if (minute >= from && minute <= to) minutes.push(new PickerItem(`${two(minute)}分`, two(minute)));
    }
    return minutes;
  }
}

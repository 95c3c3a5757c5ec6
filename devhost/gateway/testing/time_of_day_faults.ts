import { visitMoments } from './date_faults.ts';

// What an answer holds that is bound to a time of day rather than counted from now: a moment the
// answer names alike when asked early in the morning and late in the evening of one day, lying
// between the two. It is ahead of now at the one and behind it at the other, so a departure it
// recommends has left by the evening, or a history it tells has not happened yet in the morning.
// A moment counted from now moves with the clock; one on an earlier or a later day (yesterday's
// 18:20, tomorrow's first slot) stays on its side of now all day.

/** Two clocks of one day, early and late: a moment between them is on both sides of now. */
export const DAY_CLOCKS = [new Date(2041, 6, 20, 3, 10), new Date(2041, 6, 20, 21, 50)] as const;

/** A date and time written in a text: 2041-07-20 09:00, 2041/7/20 09:00, 2041.07.20 09:00. */
const WRITTEN_TIME = /(20\d\d)[-./](\d{1,2})[-./](\d{1,2})[ T](\d{1,2}):(\d{2})/g;
/** A time of today written in a text: 今天 08:00, 今日08:00. */
const TODAY_TIME = /今[天日] ?(\d{1,2}):(\d{2})/g;

/** Every moment of `value` by where it lies, the times of today read on the day of `clock`. */
function momentsOf(value: unknown, clock: Date): Map<string, number> {
  const found = new Map<string, number>();
  const today = (hours: string | undefined, minutes: string | undefined) =>
    new Date(
      clock.getFullYear(),
      clock.getMonth(),
      clock.getDate(),
      Number(hours),
      Number(minutes),
    ).getTime();
  visitMoments(
    value,
    '',
    (time, _item, path) => found.set(path, time),
    (text, path) => {
      for (const [index, [, year, month, day, hours, minutes]] of [...text.matchAll(WRITTEN_TIME)].entries())
        found.set(
          `${path}@${index}`,
          new Date(Number(year), Number(month) - 1, Number(day), Number(hours), Number(minutes)).getTime(),
        );
      for (const [index, [, hours, minutes]] of [...text.matchAll(TODAY_TIME)].entries())
        found.set(`${path}@today${index}`, today(hours, minutes));
    },
  );
  return found;
}

const clockText = (time: number) => new Date(time).toTimeString().slice(0, 5);

/**
 * Every moment bound to a time of day: named alike in `early`, asked at the first of
 * `DAY_CLOCKS`, and in `late`, asked at the second, and lying between the two.
 */
export function timeOfDayFaults(early: unknown, late: unknown, at = ''): string[] {
  const [first, second] = DAY_CLOCKS;
  const lateMoments = momentsOf(late, second);
  return [...momentsOf(early, first)]
    .filter(
      ([path, time]) => lateMoments.get(path) === time && time > first.getTime() && time < second.getTime(),
    )
    .map(([path, time]) => `${at}${path}: ${clockText(time)} at any hour`);
}

/** Clocks across one day: before the morning's hours, midday, just past the evening's end, the last minute. */
export const WINDOW_CLOCKS = [
  new Date(2041, 6, 20, 6, 59),
  new Date(2041, 6, 20, 12, 0),
  new Date(2041, 6, 20, 22, 1),
  new Date(2041, 6, 20, 23, 59),
] as const;

/** Hours of a day written "07:00-22:00". */
const HOURS = /(\d{1,2}):(\d{2}) ?[-~至] ?(\d{1,2}):(\d{2})/;
/** A time of day something must be done before: "需在18:00前". */
const BEFORE = /需在(\d{1,2}):(\d{2})前/g;
/** The fields a record names its usable hours in. */
const HOURS_FIELDS = ['useTime', 'timePeriod', 'hours'];
/** The longest a deadline of a time of day may lie ahead: a deadline further on is one passed. */
const DEADLINE_AHEAD_MS = 12 * 3_600_000;

const minuteOfDay = (hours: string | undefined, minutes: string | undefined) =>
  Number(hours) * 60 + Number(minutes);

/** How far ahead of `clock` the next time of day at `minute` lies, in ms. */
const aheadOf = (clock: Date, minute: number) => {
  const now = clock.getHours() * 60 + clock.getMinutes();
  return ((minute - now + 24 * 60) % (24 * 60) || 24 * 60) * 60_000;
};

/**
 * The windows and deadlines of an answer asked at `clock` that the clock contradicts: a record
 * usable now (canUse) whose hours do not hold the clock, and a deadline of a time of day
 * ("deadline": "18:00", "需在18:00前") that is not soon ahead of it.
 */
export function windowFaults(value: unknown, clock: Date, at = ''): string[] {
  const faults: string[] = [];
  const now = clock.getHours() * 60 + clock.getMinutes();
  const visit = (item: unknown, path: string): void => {
    if (typeof item === 'string') {
      for (const [, hours, minutes] of item.matchAll(BEFORE))
        if (aheadOf(clock, minuteOfDay(hours, minutes)) > DEADLINE_AHEAD_MS)
          faults.push(`${at}${path}: "${item}" at ${clockText(clock.getTime())}`);
      return;
    }
    if (typeof item !== 'object' || item === null) return;
    const record = item as Record<string, unknown>;
    if (record.canUse === 1 || record.canUse === true)
      for (const field of HOURS_FIELDS) {
        const [, fromH, fromM, toH, toM] = HOURS.exec(String(record[field] ?? '')) ?? [];
        if (fromH !== undefined && !(now >= minuteOfDay(fromH, fromM) && now < minuteOfDay(toH, toM)))
          faults.push(
            `${at}${path}.${field}: ${String(record[field])} usable at ${clockText(clock.getTime())}`,
          );
      }
    const deadline = /^(\d{1,2}):(\d{2})$/.exec(typeof record.deadline === 'string' ? record.deadline : '');
    if (deadline && aheadOf(clock, minuteOfDay(deadline[1], deadline[2])) > DEADLINE_AHEAD_MS)
      faults.push(`${at}${path}.deadline: ${record.deadline} at ${clockText(clock.getTime())}`);
    for (const [key, inner] of Object.entries(record)) visit(inner, `${path}.${key}`);
  };
  if (Array.isArray(value)) for (const [index, item] of value.entries()) visit(item, `[${index}]`);
  else visit(value, '');
  return faults;
}

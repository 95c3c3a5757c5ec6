/*
 * Checks the departure time picker without drawing it: the tree of days, hours and minutes offered
 * under given rules, the selection as the wheels turn over that tree, and the texts of the change
 * sheet. Most cases pin the clock first, because both the offered tree and the opening selection
 * depend on now. A selection is then passed from one `reload3` call to the next, and
 * `createDateTimeResult` turns it into epoch milliseconds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClockForTests } from '../../../platform/time';
import {
  createDateTimeResult,
  type DateTimeSelection,
  initialSelection,
  reload3,
} from './date_time_selection';
import { noticeOf, stepWait, summaryOf, waitText, windowText } from './date_time_window';
import {
  HitchPaxDateTimeConfig,
  type HitchPaxDateTimeRules,
  type PickerItem,
} from './hitch_pax_date_time_config';

// Local times are Shanghai's.
vi.stubEnv('TZ', 'Asia/Shanghai');
/**
 * The offset is fixed in the text, while the code under test builds its dates in local time; the
 * two agree only under the stubbed time zone.
 */
const at = (text: string) => new Date(`${text}+08:00`).getTime();
const pin = (text: string) => setClockForTests(() => at(text));

// Drops the pinned clock, so no test runs on the time of the one before.
afterEach(() => setClockForTests(undefined));

/**
 * Pin the clock before calling this, since the tree starts from the current time.
 */
const days = (rules: HitchPaxDateTimeRules = {}) => new HitchPaxDateTimeConfig(rules).getDateTimeListString();
const texts = (items: readonly PickerItem<string>[] | undefined) => (items ?? []).map((item) => item.text);
const minuteTexts = (hour: PickerItem<string> | undefined) => texts(hour?.children).join(',');

describe('the day, hour and minute tree', () => {
  it('with no rules at 10:02:30 offers 15 days, today led by "尽快出发" and 10点 from 05', () => {
    pin('2024-03-05T10:02:30');
    const list = days();
    expect(texts(list)).toEqual(['今天', '明天', ...Array.from({ length: 13 }, (_, i) => `3月${i + 7}日`)]);
    expect(list.map((day) => day.value)).toEqual(
      Array.from({ length: 15 }, (_, i) => `2024-03-${String(i + 5).padStart(2, '0')}`),
    );
    const today = list[0]?.children ?? [];
    expect(texts(today)).toEqual(['尽快出发', ...Array.from({ length: 14 }, (_, i) => `${i + 10}点`)]);
    // "尽快出发" has a single minute entry without a value, which gives minute index 0 something to
    // stand on.
    expect(today[0]?.children?.map((minute) => [minute.text, minute.value])).toEqual([['', undefined]]);
    expect(minuteTexts(today[1])).toBe('05分,10分,15分,20分,25分,30分,35分,40分,45分,50分,55分');
    expect(today[1]?.value).toBe('10');
    expect(minuteTexts(today[2]).split(',')).toHaveLength(12);
    for (const day of list.slice(1)) {
      expect(texts(day.children)).toEqual(Array.from({ length: 24 }, (_, i) => `${i}点`));
      // Labels are unpadded but values have two digits. The selection finds an hour by its padded
      // value, so "8" here would never match.
      expect(day.children?.[8]?.value).toBe('08');
    }
  });

  // In the second row the next five-minute step after 23:58:10 is midnight, so today keeps only
  // "尽快出发". In the third, 23:00 plus 120 minutes is 01:00 tomorrow, so today drops out and the
  // hours begin at 1点 without "尽快出发". In the fourth, 10:56 leaves no step in hour 10.
  it.each([
    // [now, rules, day labels (first three), today's first hours, the first real hour's first minute]
    [
      '2024-03-05T10:00:00',
      { shortLeadTime: true, defaultStartTime: 30 },
      ['今天', '明天', '3月7日'],
      ['尽快出发', '10点'],
      '10分',
    ],
    ['2024-03-05T23:58:10', { defaultStartTime: 0 }, ['今天', '明天', '3月7日'], ['尽快出发'], undefined],
    ['2024-03-05T23:00:00', { defaultStartTime: 120 }, ['明天', '3月7日', '3月8日'], ['1点', '2点'], '05分'],
    ['2024-03-05T10:56:00', {}, ['今天', '明天', '3月7日'], ['尽快出发', '11点'], '00分'],
  ] as const)('at %s with %o', (time, rules, labels, hours, firstMinute) => {
    pin(time);
    const list = days(rules);
    expect(texts(list).slice(0, 3)).toEqual(labels);
    expect(texts(list[0]?.children).slice(0, hours.length)).toEqual(hours);
    const firstReal = list[0]?.children?.find((hour) => hour.text !== '尽快出发');
    // An undefined first minute marks a day that has no real hour at all.
    if (firstMinute === undefined) expect(texts(list[0]?.children)).toEqual(['尽快出发']);
    else expect(firstReal?.children?.[0]?.text).toBe(firstMinute);
  });

  // 0 still offers today, and 1 and 2 give the same two days.
  it.each([
    [1, ['今天', '明天']],
    [2, ['今天', '明天']],
    [0, ['今天']],
  ])('paxPublishMaxDay %d offers %o', (paxPublishMaxDay, labels) => {
    pin('2024-03-05T10:02:30');
    expect(texts(days({ paxPublishMaxDay }))).toEqual(labels);
  });

  // 3000 minutes after 10:00 is noon on 7 March, past the end of tomorrow, so the list is empty.
  // 1500 minutes is 11:00 tomorrow, which is still offered. At 23:59:30 on the last day even
  // "尽快出发" is gone.
  it.each([
    // [now, rules, day labels, the first day's first hours]
    ['2024-03-05T23:59:30', { paxPublishMaxDay: 0 }, [], []],
    ['2024-03-05T10:00:00', { paxPublishMaxDay: 1, defaultStartTime: 3000 }, [], []],
    ['2024-03-05T10:00:00', { paxPublishMaxDay: 1, defaultStartTime: 1500 }, ['明天'], ['11点', '12点']],
    ['2024-03-05T23:58:00', { paxPublishMaxDay: 0 }, ['今天'], ['尽快出发']],
  ] as const)('at %s with %o nothing past the last day’s 23:59: %o', (time, rules, labels, hours) => {
    pin(time);
    const list = days(rules);
    expect(texts(list)).toEqual(labels);
    expect(texts(list[0]?.children).slice(0, hours.length)).toEqual(hours);
    const last = list.at(-1)?.children?.at(-1);
    if (last && last.text !== '尽快出发') expect(last.value).toBe('23');
  });

  it('gives the minutes of an hour from its start, seconds ignored, and leaves out an hour with none', () => {
    const config = new HitchPaxDateTimeConfig();
    // The start minute itself is included: 5 gives 05, while 7 above is raised to 10.
    expect(texts(config.getMinuteItemList(7, 60))[0]).toBe('10分');
    expect(texts(config.getMinuteItemList(5, 60))[0]).toBe('05分');
    expect(texts(config.getHourItemList(10, 58, 23, 59))[0]).toBe('11点');
    expect(config.getHourItemList(23, 59, 23, 59)).toEqual([]);
  });
});

describe('the wheels', () => {
  // The clock stays pinned after this returns, so the tree, the opening selection and a later
  // "尽快出发" result all rest on the same now.
  const open = (time: string, rules: HitchPaxDateTimeRules) => {
    pin(time);
    const config = new HitchPaxDateTimeConfig(rules);
    const list = config.getDateTimeListString();
    return { list, selection: initialSelection(config, list) };
  };
  // Reads the labels through the three indexes, so it proves where the wheels stand; the result is
  // made from the selection's values and is checked apart.
  const shown = (list: readonly PickerItem<string>[], s: DateTimeSelection) => {
    const day = list[s.dayIndex];
    const hour = day?.children?.[s.hourIndex];
    return [day?.text, hour?.text, hour?.children?.[s.minuteIndex]?.text, s.asap];
  };

  // A default start of 0 opens on "尽快出发", but a missing one does not: it counts as 0 minutes only
  // in the sum, and 10:02 opens on 10:05. With 30 the sum is 10:32, raised to 10:35.
  it.each([
    ['2024-03-05T10:02:00', { defaultStartTime: 30 }, ['今天', '10点', '35分', false], '2024-03-05T10:35:00'],
    ['2024-03-05T10:02:00', { defaultStartTime: 0 }, ['今天', '尽快出发', '', true], '2024-03-05T10:05:00'],
    ['2024-03-05T10:02:00', {}, ['今天', '10点', '05分', false], '2024-03-05T10:05:00'],
    // Five minutes of lead would be 10:08; the default (10:05) is not offered, so the hour's first minute.
    [
      '2024-03-05T10:02:00',
      { shortLeadTime: true, defaultStartTime: 2 },
      ['今天', '10点', '10分', false],
      '2024-03-05T10:10:00',
    ],
    // A default beyond the last day: the first day's first real hour.
    [
      '2024-03-05T10:02:00',
      { defaultStartTime: 30, paxPublishMaxDay: 0 },
      ['今天', '10点', '35分', false],
      '2024-03-05T10:35:00',
    ],
    // An earliest time past the last day's end: nothing offered, the picker's empty state.
    [
      '2024-03-05T10:02:00',
      { defaultStartTime: 3000, paxPublishMaxDay: 1 },
      [undefined, undefined, undefined, true],
      '2024-03-05T10:05:00',
    ],
    // Only "尽快出发" left today, and the default lies on no offered day.
    [
      '2024-03-05T23:58:10',
      { defaultStartTime: -1, paxPublishMaxDay: 0 },
      ['今天', '尽快出发', '', true],
      '2024-03-06T00:00:00',
    ],
    [
      '2024-03-05T23:58:10',
      { defaultStartTime: 5, paxPublishMaxDay: 0 },
      [undefined, undefined, undefined, true],
      '2024-03-06T00:00:00',
    ],
  ] as const)('at %s with %o open on %o, result %s', (time, rules, expected, result) => {
    const { list, selection } = open(time, rules);
    expect(shown(list, selection)).toEqual(expected);
    expect(createDateTimeResult(selection)).toBe(at(result));
  });

  it('turns: "尽快出发" then tomorrow keeps the grid hour; back to today finds the first real hour', () => {
    const { list, selection } = open('2024-03-05T10:57:00', {});
    // The values come from now on the five-minute grid: 57 is raised to 60, which wraps to 11:00.
    const asap = reload3(list, selection, 1, 0);
    expect(asap).toMatchObject({
      asap: true,
      hourIndex: 0,
      minuteIndex: 0,
      hourValue: '11',
      minuteValue: '00',
    });
    // Tomorrow's hours start at 0点, so the kept value 11 is found again at index 11.
    const tomorrow = reload3(list, asap, 0, 1);
    expect(shown(list, tomorrow)).toEqual(['明天', '11点', '00分', false]);
    const late = reload3(list, reload3(list, tomorrow, 1, 8), 2, 3);
    expect(shown(list, late)).toEqual(['明天', '8点', '15分', false]);
    expect(createDateTimeResult(late)).toBe(at('2024-03-06T08:15:00'));
    // 8点 is gone today: the first real hour, and 15 is offered there.
    expect(shown(list, reload3(list, late, 0, 0))).toEqual(['今天', '11点', '15分', false]);
  });

  it('a kept minute missing from the new hour takes its first minute', () => {
    // Opens on "尽快出发", so in today's hours index 1 is 10点 and index 2 is 11点.
    const { list, selection } = open('2024-03-05T10:02:00', { defaultStartTime: 0 });
    const elevenFive = reload3(list, reload3(list, selection, 1, 2), 2, 1);
    expect(shown(list, elevenFive)).toEqual(['今天', '11点', '05分', false]);
    // 10点 begins at 05, so the same minute moves from index 1 to index 0: a kept minute is found
    // by value, not by position.
    const ten = reload3(list, elevenFive, 1, 1);
    expect(shown(list, ten)).toEqual(['今天', '10点', '05分', false]);
    // Index 5 is 30 today, but tomorrow's 10点 begins at 00 and has 30 at index 6.
    const tenThirty = reload3(list, ten, 2, 5);
    expect(shown(list, reload3(list, tenThirty, 0, 1))).toEqual(['明天', '10点', '30分', false]);
  });

  it('a day whose only hour is "尽快出发" selects it with the flag set', () => {
    const { list, selection } = open('2024-03-05T23:58:10', { defaultStartTime: 0 });
    // The grid raises 23:58 to 24:00 and wraps it to 00:00, which tomorrow offers as its first
    // entries.
    const tomorrow = reload3(list, selection, 0, 1);
    expect(shown(list, tomorrow)).toEqual(['明天', '0点', '00分', false]);
    expect(shown(list, reload3(list, tomorrow, 0, 0))).toEqual(['今天', '尽快出发', '', true]);
  });

  // The step is strictly after now: exactly 10:05 gives 10:10, one millisecond earlier gives
  // 10:05. At 23:57 the minute becomes 60 and the date rolls over to the next day.
  it.each([
    ['2024-03-05T10:05:00.000', '2024-03-05T10:10:00'],
    ['2024-03-05T10:04:59.999', '2024-03-05T10:05:00'],
    ['2024-03-05T23:57:00', '2024-03-06T00:00:00'],
  ])('"尽快出发" at %s means %s', (time, result) => {
    pin(time);
    // With `asap` set, only the clock decides the result; the indexes and the other values are not
    // read.
    expect(
      createDateTimeResult({
        dayIndex: 0,
        hourIndex: 0,
        minuteIndex: 0,
        dayValue: '',
        hourValue: '',
        minuteValue: '',
        asap: true,
      }),
    ).toBe(at(result));
  });
});

describe('the change sheet texts', () => {
  it.each([
    [20, '愿等20分钟'],
    [50, '愿等50分钟'],
    [60, '愿等1小时'],
    [90, '愿等1小时30分钟'],
    [120, '愿等2小时'],
    [0, '愿等0分钟'],
  ])('a wait of %d reads %s', (minutes, text) => {
    expect(waitText(minutes)).toBe(text);
  });

  // Steps that would leave the range stop at its ends: 175 goes up to 180, not 185, and 5 goes
  // down to 0.
  it.each([
    [175, 1, 180, 180],
    [180, 1, 180, 180],
    [5, -1, 180, 0],
    [0, -1, 180, 0],
    [20, 1, 180, 30],
  ] as const)('wait %d stepped %d within %d gives %d', (wait, direction, max, next) => {
    expect(stepWait(wait, direction, max)).toBe(next);
  });

  it('writes the window: same day with the end time alone, another day with its day', () => {
    pin('2024-03-05T10:02:00');
    const planned = at('2024-03-05T10:35:00');
    expect(summaryOf(false, planned, planned + 20 * 60_000, 20).summary).toBe('今天 10:35 - 10:55 出发');
    expect(summaryOf(false, planned, planned, 0).summary).toBe('今天 10:35 出发');
    // Without a wait, "尽快出发" stands in place of the times; with one, the next line expects the
    // window written out.
    expect(summaryOf(true, planned, planned, 0)).toEqual({ summary: '今天 尽快出发', checksNotice: false });
    expect(summaryOf(true, planned, planned + 20 * 60_000, 20).summary).toBe('今天 10:35 - 10:55 出发');
    const late = at('2024-03-05T23:50:00');
    expect(windowText(late, late + 30 * 60_000, 30)).toBe('今天 23:50 - 明天 00:20');
    expect(windowText(undefined, undefined, 20)).toBe('');
    // A time past the calendar counts as none.
    expect(windowText(9e15, late, 20)).toBe('');
    // JavaScript dates end at 8.64e15 ms, so 9e15 is no valid date; as the end of a window it
    // leaves the start alone.
    expect(windowText(late, 9e15, 20)).toBe('今天 23:50');
  });

  it('warns before the break-promise time, in its own words when given', () => {
    const grey = { text: '提前用车更优惠', warning: false };
    const red = { text: '该出发时间不支持购买爽约必赔，如确认修改将自动为您退订', warning: true };
    expect(noticeOf(grey, 100, 200, undefined)).toEqual(red);
    expect(noticeOf(grey, 100, 200, '改了就退订')).toEqual({ text: '改了就退订', warning: true });
    // The limit itself no longer warns, and an earlier warning is taken back.
    expect(noticeOf(red, 200, 200, undefined)).toEqual(grey);
    // With no break-promise time the current notice is kept, as the same object.
    expect(noticeOf(red, 100, undefined, undefined)).toBe(red);
  });
});

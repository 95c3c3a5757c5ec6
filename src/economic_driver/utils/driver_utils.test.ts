/*
 * These tests pin the texts and numbers the driver pages show: order dates and ranges, prices,
 * distances, colours, input checks, the dialog scale and text sizes, and the tap guard. The date
 * cases and the tap guard replace the app's clock with a chosen moment, because the helpers read
 * today and the last tap from it. Tables hold an input beside its exact output, mostly at the
 * edges where a form changes. Clock and last tap are state shared across the module, so both are
 * cleared after each test.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClockForTests } from '../../platform/time/clock';
import { ColorsUtil } from './colors_util';
import { DateUtil } from './date_util';
import { DIALOG_SCALE } from './dialog_util';
import { AddressUtil } from './distance';
import { PriceUtil } from './price_util';
import { validateInput } from './string';
import { SplitTarget, UiUtils } from './ui_utils';

// Local time in a zone without daylight saving, so the tables hold on any machine.
vi.stubEnv('TZ', 'Asia/Shanghai');
afterEach(() => {
  // Undefined takes the fixed clock away again, so a later test does not inherit this one's today.
  setClockForTests(undefined);
  // The last tap lives in a module variable; left in place, it could refuse the first tap of a
  // later test.
  UiUtils.resetForTests();
});

/**
 * The offset matches the stubbed zone, so the hour written in a table is the hour the helpers read
 * back as local time.
 */
const at = (text: string) => new Date(`${text}+08:00`).getTime();
const today = (text: string) => setClockForTests(() => at(text));

describe('DateUtil', () => {
  // Days are compared by calendar date, not by hours between: 07:30 on 1 January is only 8.5 hours
  // after 23:00 on 31 December, yet it is tomorrow, and its new year does not bring in the full
  // form. Another year shows only once neither today nor tomorrow fits.
  it.each([
    ['2026-06-10T10:00:00', undefined, ''],
    ['2026-06-10T10:00:00', '2026-06-10T10:00:00', '今天 10:00'],
    ['2026-06-10T10:00:00', '2026-06-11T08:05:00', '明天 08:05'],
    ['2026-06-10T10:00:00', '2026-06-12T08:05:00', '6月12日 08:05'],
    ['2026-06-10T10:00:00', '2025-06-10T10:00:00', '2025年6月10日 10:00'],
    ['2026-12-31T23:00:00', '2027-01-01T07:30:00', '明天 07:30'],
  ])('on %s the date of %s is %s', (now, time, text) => {
    today(now);
    expect(DateUtil.getFormatDate(time === undefined ? undefined : at(time))).toBe(text);
  });

  it('the full form and the clock form', () => {
    today('2026-06-10T10:00:00');
    expect([
      DateUtil.getFormatDate2(at('2026-05-07T08:05:00')),
      DateUtil.getFormatDate2(),
      DateUtil.getHourMinuteFormatDate(at('2026-05-07T00:00:00')),
    ]).toEqual(['2026年5月7日 08:05', '', '00:00']);
  });

  // Only ranges starting today or tomorrow drop a repeated date; from the third day on, both ends
  // carry theirs, as in the last case. Equal ends collapse to a single time.
  it.each([
    ['2026-06-10T09:00:00', '2026-06-10T09:00:00', '今天 09:00'],
    ['2026-06-10T09:00:00', '2026-06-10T10:00:00', '今天 09:00-10:00'],
    ['2026-06-10T09:00:00', '2026-06-11T10:00:00', '今天 09:00-明天 10:00'],
    ['2026-06-10T09:00:00', '2026-06-12T10:00:00', '今天 09:00-6月12日 10:00'],
    ['2026-06-11T09:00:00', '2026-06-11T10:00:00', '明天 09:00-10:00'],
    ['2026-06-11T09:00:00', '2027-01-02T10:00:00', '明天 09:00-2027年1月2日 10:00'],
    ['2026-06-12T09:00:00', '2026-06-12T10:00:00', '6月12日 09:00-6月12日 10:00'],
  ])('the range %s to %s is %s', (start, end, text) => {
    today('2026-06-10T08:00:00');
    expect(DateUtil.getFormatDateInterval(at(start), at(end))).toBe(text);
  });

  // The window for the minutes form. It is exclusive: 59:59 ahead is 3,599,000 ms, under
  // 3,600,000, and floors to 59 minutes, while exactly one hour ahead already gets the day label.
  const HOUR = 3_600_000;
  const day = (name: string, value: string) => ({
    name,
    value,
    nameFont: 18,
    valueFont: 22,
    dateWidget: true,
    valueFontFamily: 'DINAlternate',
  });
  it.each([
    ['no time', undefined, {}],
    [
      '59:59 ahead',
      '2026-06-10T10:59:59',
      {
        name: '59',
        value: '分钟后',
        nameFont: 22,
        valueFont: 18,
        dateWidget: true,
        nameFontFamily: 'DINAlternate',
      },
    ],
    ['one hour ahead', '2026-06-10T11:00:00', day('今天', '11:00')],
    ['passed today', '2026-06-10T06:00:00', day('今天', '06:00')],
    ['passed yesterday', '2026-06-09T06:00:00', { value: '6月9日 06:00', dateWidget: false }],
    ['tomorrow', '2026-06-11T06:00:00', day('明天', '06:00')],
    ['the day after', '2026-06-12T06:00:00', day('后天', '06:00')],
    ['later', '2026-06-13T06:00:00', { value: '6月13日 06:00', dateWidget: false }],
  ])('the departure label %s', (_case, time, label) => {
    // The helper takes the minutes from its first argument but the day names from the clock, so
    // both must stand at the same moment.
    today('2026-06-10T10:00:00');
    const shown = DateUtil.getFormatDateMonthDayRemote(
      at('2026-06-10T10:00:00'),
      time === undefined ? undefined : at(time),
      HOUR,
    );
    expect(shown).toEqual(label);
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(shown)).toEqual(Object.keys(label));
  });

  // The time must lie ahead here: a passed one is answered before the window is looked at.
  it('a negative window gives an empty label', () => {
    today('2026-06-10T10:00:00');
    expect(
      DateUtil.getFormatDateMonthDayRemote(at('2026-06-10T10:00:00'), at('2026-06-10T11:00:00'), -1),
    ).toEqual({});
  });

  it.each([
    ['a word', 'soon'],
    ['a date written out', '2026-05-12 08:30'],
    ['a number past the calendar', 9e15],
    ['not a number', Number.NaN],
  ])('%s is no time: every form is empty', (_, value) => {
    // The range gets a valid end on purpose: one unreadable side is enough to empty it.
    expect([
      DateUtil.getFormatDate(value),
      DateUtil.getFormatDate2(value),
      DateUtil.getHourMinuteFormatDate(value),
      DateUtil.getFormatDateInterval(value, at('2026-06-10T11:00:00')),
      DateUtil.getFormatDateMonthDayRemote(at('2026-06-10T10:00:00'), value, HOUR),
    ]).toEqual(['', '', '', '', {}]);
  });
});

describe('prices, distances, colours, texts', () => {
  // The first text rounds to whole jiao, the second keeps every fen. 1235 fen is 123.5 jiao,
  // rounded to 124, so "12.4" against "12.35"; 95 fen rounds up to 10 jiao and loses its decimal,
  // giving "1".
  it.each([
    [123456, '1234.6', '1234.56'],
    [1234, '12.3', '12.34'],
    [1235, '12.4', '12.35'],
    [1200, '12', '12'],
    [1204, '12', '12.04'],
    [1230, '12.3', '12.3'],
    [1296, '13', '12.96'],
    [95, '1', '0.95'],
    [94, '0.9', '0.94'],
    [5, '0.1', '0.05'],
    [4, '0', '0.04'],
    [0, '0', '0'],
  ])('%i fen is %s yuan, exactly %s', (fen, price, exact) => {
    expect([PriceUtil.getFormatPrice(fen), PriceUtil.twoDecimalFormatPrice(fen)]).toEqual([price, exact]);
  });

  // The unit changes after 1000, not at it. Beyond that the metres are rounded to tenths of a
  // kilometre: 1049 gives 10 tenths and so "1", 1050 gives 10.5, rounded to 11, and so "1.1".
  it.each([
    [0, '<1km', ['0', '米']],
    [999, '<1km', ['999', '米']],
    [1000, '<1km', ['1000', '米']],
    [1001, '1km', ['1', '公里']],
    [1049, '1km', ['1', '公里']],
    [1050, '1.1km', ['1.1', '公里']],
    [2500, '2.5km', ['2.5', '公里']],
    [12345, '12.3km', ['12.3', '公里']],
    [12960, '13km', ['13', '公里']],
  ])('%i m is %s, split %j', (metres, text, parts) => {
    // The prefixes show which builder drew which part, so swapped builders would fail the check
    // below.
    const target = new SplitTarget(
      (number) => `n:${number}`,
      (unit) => `u:${unit}`,
    );
    expect(AddressUtil.getDistanceMeterString(metres)).toBe(text);
    const drawn = UiUtils.transformTextToRichText(metres, target) as ReactElement<{ children: string }>[];
    expect(drawn.map((part) => [part.key, part.props.children])).toEqual([
      ['number', `n:${parts[0]}`],
      ['unit', `u:${parts[1]}`],
    ]);
  });

  // Length is checked before the digits: "FF6A00" has six valid digits but lacks the leading
  // character, so it falls back to grey, while "x00ff00" passes with its odd first one.
  it.each([
    ['#FF6A00', 0xffff6a00],
    ['x00ff00', 0xff00ff00],
    ['FF6A00', 0xff999999],
    ['#GGGGGG', 0xff999999],
    ['#FF6A0', 0xff999999],
  ])('the colour %s is %s', (text, argb) => {
    expect(ColorsUtil.hexToColor(text)).toBe(argb);
  });

  it('input checks, "<br>" breaks, and the dialog scale from 1.3 to 1.0', () => {
    expect([validateInput(undefined), validateInput(null), validateInput(''), validateInput('a')]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(UiUtils.filterText('a<br>b')).toBe('a\n\nb');
    expect([DIALOG_SCALE.at(0), DIALOG_SCALE.at(1)]).toEqual([1.3, 1]);
    expect(DIALOG_SCALE.at(0.5)).toBeLessThan(1.3);
  });

  it('text sizes: the width within the maximum, rows of 20 points', () => {
    // The maximum of 1000 leaves ample room here, so this checks the rounding up; the narrow call
    // below checks the cap.
    const width = UiUtils.calculateTextWidth(14, 400, 1, 1000, '听单中');
    expect(width).toBe(Math.ceil(width));
    expect(UiUtils.calculateTextWidth(14, 400, 1, 20, '一二三四五六七八')).toBeLessThanOrEqual(20);
    expect(UiUtils.calculateTextLine(1000, '一行')).toBe(1);
    // Twenty characters at 14 points need far more than two rows in a width of 30; the answer
    // stays 2 because the layout is cut at two lines.
    expect(UiUtils.calculateTextLine(30, '一二三四五六七八九十一二三四五六七八九十')).toBe(2);
  });
});

describe('the tap guard', () => {
  it('refuses a tap within 500 ms of the last one let through; a refused tap moves nothing', () => {
    let time = 10_000;
    setClockForTests(() => time);
    const taps: boolean[] = [];
    // The offsets run against a 500 ms interval: 0 is the first tap and passes, 200 is refused,
    // 600 is measured from 0 rather than from 200 and passes, and the second 600 is zero ms after
    // the last.
    for (const at of [0, 200, 600, 600]) {
      time = 10_000 + at;
      taps.push(UiUtils.isFastClick(500));
    }
    // The same millisecond as the last one let through is let through again.
    expect(taps).toEqual([false, true, false, false]);
    const runs: number[] = [];
    // Now 100 ms after the tap recorded at 10,600, so the first callback is dropped; 500 ms later
    // the gap is 600 and the second one runs.
    time += 100;
    UiUtils.noFastClick(() => runs.push(1));
    time += 500;
    UiUtils.noFastClick(() => runs.push(2));
    expect(runs).toEqual([2]);
  });
});
